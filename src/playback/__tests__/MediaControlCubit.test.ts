/*
 * Checks how playback states compare and which changes the cubit publishes. The cubit tests build
 * their subject through `observed`, which collects both the observer's log lines and the states a
 * subscriber hears, so a dropped change shows up as a missing entry in either list.
 */
import { setLogSinks } from '../../log/channels';
import { DebugBlocObserver } from '../../log/DebugBlocObserver';
import { Cubit } from '../../state/Cubit';
import { MediaControlCubit } from '../MediaControlCubit';
import { MediaControlOff, MediaControlOn } from '../MediaControlState';

function observed() {
  const lines: string[] = [];
  setLogSinks({ console: (l) => lines.push(l) });
  // Must come before the cubit is made: the `Cubit` constructor copies the installed observer, so
  // a later one would never be heard.
  Cubit.observer = new DebugBlocObserver();
  const cubit = new MediaControlCubit();
  const published: string[] = [];
  // Subscribing does not replay the current state, so `published` stays empty until the first
  // accepted change.
  cubit.subscribe((s) => published.push(`${s.kind}:${s.videoVolumeLevel}`));
  return { cubit, lines, published };
}

afterEach(() => {
  // The observer is shared by the whole module, so it is removed here to keep it from being picked
  // up by cubits in later tests.
  Cubit.observer = null;
  setLogSinks({});
});

describe('MediaControlState', () => {
  it('compares kind and the four booleans, never the volume, and shows the kind name', () => {
    expect(
      new MediaControlOff(true, false, false, true, 0.1).equals(new MediaControlOff(true, false, false, true, 1)),
    ).toBe(true);
    expect(
      new MediaControlOff(false, false, false, false, 0.8).equals(new MediaControlOn(false, false, false, false, 0.8)),
    ).toBe(false);
    // Four rows with a single true each; i = 1 gives false, true, false, false. Each row differs
    // from the all-false state in one field, so a boolean left out of `equals` fails the loop.
    const fields = [0, 1, 2, 3].map((i) => [0, 1, 2, 3].map((j) => i === j) as [boolean, boolean, boolean, boolean]);
    for (const f of fields) {
      expect(new MediaControlOn(...f, 0.8).equals(new MediaControlOn(false, false, false, false, 0.8))).toBe(false);
    }
    expect(String(new MediaControlOn(false, false, false, false, 0.8))).toBe('MediaControlOn');
  });
});

describe('MediaControlCubit', () => {
  it('starts Off with every boolean false and volume 0.8', () => {
    const { cubit } = observed();
    expect(cubit.state).toEqual(new MediaControlOff(false, false, false, false, 0.8));
  });

  it('publishes a volume-only change before the first publication, and drops it afterwards', () => {
    const { cubit, published, lines } = observed();
    // This state equals the initial one, yet it passes because nothing has been published so far.
    cubit.changeSettings({ videoVolumeLevel: 0.3 });
    expect(published).toEqual(['MediaControlOff:0.3']);
    // Differs from the current state in volume alone, so `emit` returns before the observer, the
    // state or the subscriber sees it.
    cubit.changeSettings({ videoVolumeLevel: 0.5 });
    expect(published).toEqual(['MediaControlOff:0.3']);
    expect(cubit.state.videoVolumeLevel).toBe(0.3);
    // A later boolean change carries the volume of the current state: the dropped 0.5 stays dropped.
    cubit.changeSettings({ videoIsPlaying: true });
    expect(published).toEqual(['MediaControlOff:0.3', 'MediaControlOff:0.3']);
    expect(lines).toHaveLength(2);
  });

  it('publishes nothing for a boolean equal to its current value once it has published', () => {
    const { cubit, published } = observed();
    cubit.changeSettings({ videoIsFound: true });
    cubit.changeSettings({ videoIsFound: true });
    // Already off with the same fields, so this is dropped as well and the count stays at one.
    cubit.switchMediaControllerState(false);
    expect(published).toHaveLength(1);
  });

  it('switches the kind and keeps all five fields; the toggle twice returns to where it started', () => {
    const { cubit, lines } = observed();
    cubit.changeSettings({ videoIsMuted: true, videoVolumeLevel: 0.4 });
    cubit.switchMediaControllerState(true);
    expect(cubit.state).toEqual(new MediaControlOn(false, true, false, false, 0.4));
    // Repeats the kind already set and is dropped, which is why four calls leave three log lines.
    cubit.switchMediaControllerState(true);
    cubit.switchMediaControllerState(false);
    expect(cubit.state).toEqual(new MediaControlOff(false, true, false, false, 0.4));
    expect(lines).toEqual([
      'MediaControlCubit Change { currentState: MediaControlOff, nextState: MediaControlOff }',
      'MediaControlCubit Change { currentState: MediaControlOff, nextState: MediaControlOn }',
      'MediaControlCubit Change { currentState: MediaControlOn, nextState: MediaControlOff }',
    ]);
  });

  it('keeps the kind on changeSettings', () => {
    const { cubit } = observed();
    cubit.switchMediaControllerState(true);
    cubit.changeSettings({ videoIsFullScreen: true });
    expect(cubit.state).toBeInstanceOf(MediaControlOn);
  });

  it('writes the first switch-on as exactly one observer line', () => {
    const { cubit, lines } = observed();
    cubit.switchMediaControllerState(true);
    expect(lines).toEqual(['MediaControlCubit Change { currentState: MediaControlOff, nextState: MediaControlOn }']);
  });
});
