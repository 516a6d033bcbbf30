import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderHome, type HomeApp } from './homeApp';

let app: HomeApp | undefined;

afterEach(() => {
  app?.end();
  app = undefined;
});

async function touchpad() {
  app = await renderHome();
  const socket = await app.connect();
  app.receive(socket, 'brwsOpen');
  return { home: app, socket };
}

type Point = [number, number];

/**
 * A drag as the platform reports it: the finger goes down at `down`, the drag activates at the first of `moves` and
 * then reports each of them. Like the recognisers, the translation starts again from zero at the activation point;
 * positions are screen coordinates.
 */
function drag(down: Point, ...moves: Point[]) {
  const [activation = down] = moves;
  const at = ([absoluteX, absoluteY]: Point) => ({
    absoluteX,
    absoluteY,
    x: absoluteX - 20,
    y: absoluteY - 200,
    translationX: absoluteX - activation[0],
    translationY: absoluteY - activation[1],
  });
  act(() =>
    fireGestureHandler(getByGestureTestId('touchpad-pan'), [
      { state: State.BEGAN, ...at(down), translationX: 0, translationY: 0 },
      { state: State.ACTIVE, ...at(activation) },
      ...moves.map(at),
      { state: State.END, ...at(moves[moves.length - 1] ?? activation) },
    ]),
  );
}

interface PanCallbacks {
  onBegin?(event: object): void;
  onFinalize?(event: object, success: boolean): void;
}

/**
 * A press that ends before the pan activated: lifted within the touch slop (FAILED), or taken away by the platform
 * (CANCELLED). The test helper always plays a continuous gesture through its active state, so these two reports go
 * to the pan's callbacks as the library's event receiver would hand them on.
 */
function press(end: State = State.FAILED) {
  const { handlers } = getByGestureTestId('touchpad-pan') as unknown as { handlers: PanCallbacks };
  const at = { absoluteX: 100, absoluteY: 100, x: 80, y: -100, translationX: 0, translationY: 0 };
  act(() => {
    handlers.onBegin?.({ ...at, oldState: State.UNDETERMINED, state: State.BEGAN });
    handlers.onFinalize?.({ ...at, oldState: State.BEGAN, state: end }, false);
  });
}

describe('the touchpad', () => {
  it('sends every movement report at once as the distance since the previous one, in one decimal', async () => {
    const { home, socket } = await touchpad();
    drag([100, 100], [103, 98.5], [103.04, 98.5], [110, 106.25]);
    expect(home.sent(socket)).toEqual(['crsrOffset(3.0, -1.5)', 'crsrOffset(0.0, 0.0)', 'crsrOffset(7.0, 7.8)']);
  });

  it('the first report includes the pixels that made the press a drag, so the messages add up to the drag', async () => {
    const { home, socket } = await touchpad();
    // Activation at (103, 98): the recogniser's translation restarts there, but the TV still hears of those pixels.
    drag([100, 100], [103, 98], [109, 94]);
    expect(home.sent(socket)).toEqual(['crsrOffset(3.0, -2.0)', 'crsrOffset(6.0, -4.0)']);
  });

  it('fractional positions: the one-decimal rounding of each message is carried into the next, not lost', async () => {
    const { home, socket } = await touchpad();
    // Phones report sub-pixel positions: thirty reports 0.04 px apart, and 0.33 px apart on the other axis.
    const moves = Array.from({ length: 30 }, (_, i): Point => [100 + 0.04 * (i + 1), 200 - 0.33 * (i + 1)]);
    drag([100, 200], ...moves);
    const steps = home.sent(socket).map((text) => text.match(/^crsrOffset\((-?\d+\.\d), (-?\d+\.\d)\)$/)!);
    expect(steps).toHaveLength(30);
    const sum = (axis: 1 | 2) => steps.reduce((total, step) => total + Number(step[axis]), 0);
    expect(sum(1)).toBeCloseTo(1.2, 5);
    expect(sum(2)).toBeCloseTo(-9.9, 5);
  });

  it('a report that repeats the previous position sends nothing', async () => {
    const { home, socket } = await touchpad();
    drag([100, 100], [103, 98], [103, 98], [104, 98]);
    expect(home.sent(socket)).toEqual(['crsrOffset(3.0, -2.0)', 'crsrOffset(1.0, 0.0)']);
  });

  it('a drag to the left and upwards sends negative values; a new drag starts from nothing', async () => {
    const { home, socket } = await touchpad();
    drag([300, 300], [296, 298], [291, 297.5]);
    drag([50, 50], [51, 51]);
    expect(home.sent(socket)).toEqual(['crsrOffset(-4.0, -2.0)', 'crsrOffset(-5.0, -0.5)', 'crsrOffset(1.0, 1.0)']);
  });

  it('logs the start and end of a drag to the developer log and sends nothing for them', async () => {
    const { home, socket } = await touchpad();
    home.logs.developer.length = 0;
    drag([100, 100], [102, 100]);
    expect(home.sent(socket)).toEqual(['crsrOffset(2.0, 0.0)']);
    expect(home.logs.developer).toEqual([
      expect.stringContaining('touchpad drag start'),
      expect.stringContaining('touchpad drag end'),
    ]);
  });

  it('a press lifted before it became a drag sends one "crsrtap"; one the platform took away, and a drag, send none', async () => {
    const { home, socket } = await touchpad();
    press();
    press(State.CANCELLED);
    drag([100, 100], [116, 100]);
    expect(home.sent(socket)).toEqual(['crsrtap', 'crsrOffset(16.0, 0.0)']);
    expect(home.services.haptics.count).toBe(0);
  });

  it('writes to the link it was built for: a new link gets the gestures that follow', async () => {
    const { home, socket: first } = await touchpad();
    const second = await home.connect('192.0.2.8');
    home.receive(second, 'brwsOpen');
    press();
    drag([100, 100], [101, 102]);
    expect(home.sent(first)).toEqual([]);
    expect(home.sent(second)).toEqual(['crsrtap', 'crsrOffset(1.0, 2.0)']);
  });

  it('is 0.9 w wide; 0.535 h high without the playback rows and 0.36 h with them', async () => {
    const { home } = await touchpad();
    const area = () => StyleSheet.flatten(screen.getByTestId('touchpad').props.style);
    // The test window is 750 × 1334.
    expect(area()).toMatchObject({ width: 675, height: 713.69, borderWidth: 1, borderColor: '#ffffff' });
    home.press('media-toggle');
    expect(area()).toMatchObject({ width: 675, height: 480.24 });
    home.press('media-toggle');
    expect(area()).toMatchObject({ width: 675, height: 713.69 });
  });
});
