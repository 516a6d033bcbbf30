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
 * A drag as the platform reports it: it becomes active at `activation` and then reports each point of `moves`, every
 * translation measured from where the finger went down.
 */
function drag(activation: Point, ...moves: Point[]) {
  const at = ([translationX, translationY]: Point) => ({ translationX, translationY, x: 100, y: 100 });
  act(() =>
    fireGestureHandler(getByGestureTestId('touchpad-pan'), [
      { state: State.BEGAN, ...at([0, 0]) },
      { state: State.ACTIVE, ...at(activation) },
      ...moves.map(at),
      { state: State.END, ...at(moves[moves.length - 1] ?? activation) },
    ]),
  );
}

function tap() {
  act(() => fireGestureHandler(getByGestureTestId('touchpad-tap'), [{ state: State.BEGAN }, { state: State.END }]));
}

describe('the touchpad', () => {
  it('sends every movement report at once as the distance since the previous one, in one decimal', async () => {
    const { home, socket } = await touchpad();
    drag([1, -0.5], [3, -1.5], [3.04, -1.5], [10, 6.25]);
    expect(home.sent(socket)).toEqual(['crsrOffset(3.0, -1.5)', 'crsrOffset(0.0, 0.0)', 'crsrOffset(7.0, 7.8)']);
  });

  it('the first report includes the pixels that made the press a drag, so the messages add up to the drag', async () => {
    const { home, socket } = await touchpad();
    drag([1.2, 0.4], [1.5, 0.4], [6, -3]);
    expect(home.sent(socket)).toEqual(['crsrOffset(1.5, 0.4)', 'crsrOffset(4.5, -3.4)']);
  });

  it('a drag to the left and upwards sends negative values; a new drag starts from nothing', async () => {
    const { home, socket } = await touchpad();
    drag([-1, 0], [-4, -2], [-9, -2.5]);
    drag([1, 0], [1, 1]);
    expect(home.sent(socket)).toEqual(['crsrOffset(-4.0, -2.0)', 'crsrOffset(-5.0, -0.5)', 'crsrOffset(1.0, 1.0)']);
  });

  it('logs the start and end of a drag to the developer log and sends nothing for them', async () => {
    const { home, socket } = await touchpad();
    home.logs.developer.length = 0;
    drag([1, 0], [2, 0]);
    expect(home.sent(socket)).toEqual(['crsrOffset(2.0, 0.0)']);
    expect(home.logs.developer).toEqual([
      expect.stringContaining('touchpad drag start'),
      expect.stringContaining('touchpad drag end'),
    ]);
  });

  it('a tap sends one "crsrtap" and no movement; a failed tap sends nothing', async () => {
    const { home, socket } = await touchpad();
    tap();
    act(() =>
      fireGestureHandler(getByGestureTestId('touchpad-tap'), [{ state: State.BEGAN }, { state: State.FAILED }]),
    );
    expect(home.sent(socket)).toEqual(['crsrtap']);
    expect(home.services.haptics.count).toBe(0);
  });

  it('writes to the link it was built for: a new link gets the gestures that follow', async () => {
    const { home, socket: first } = await touchpad();
    const second = await home.connect('192.0.2.8');
    home.receive(second, 'brwsOpen');
    tap();
    drag([1, 1], [1, 2]);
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
