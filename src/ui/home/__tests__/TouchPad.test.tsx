/*
 * Drives the touchpad inside the whole rendered home screen and checks which commands reach the
 * socket. A test connects, has the TV report an open browser so that the pad shows, then plays
 * finger reports straight into the pan gesture's callbacks, with no native recogniser running.
 * Time comes from one shared clock variable behind performance.now, which has to be set before the
 * press it is meant for. The fine rules of taps, drags and scrolls have their own tests on the
 * gesture class; here the wiring from surface to link counts.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderHome, type HomeApp } from './homeApp';

let app: HomeApp | undefined;
let clock = 0;

beforeEach(() => {
  clock = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  // The app ends before the mocks are restored, so its teardown still sees the fake clock.
  app?.end();
  app = undefined;
  jest.restoreAllMocks();
});

/** The pad shown at 0 ms; the presses come a second later, unless a test says otherwise. */
async function touchpad() {
  app = await renderHome();
  const socket = await app.connect();
  app.receive(socket, 'brwsOpen');
  clock = 1000;
  return { home: app, socket };
}

type Touch = { id: number; x: number; y: number };

/**
 * The part of the gesture's handlers these tests call. They are optional because the library
 * registers only the callbacks a gesture was given.
 */
interface PanCallbacks {
  onTouchesDown?(event: object): void;
  onTouchesMove?(event: object): void;
  onTouchesUp?(event: object): void;
  onTouchesCancelled?(event: object): void;
  onStart?(event: object): void;
  onFinalize?(event: object, success: boolean): void;
}

/**
 * The pan's reports as the library's event receiver hands them on: the touches of each finger in screen coordinates,
 * before the state changes they cause (`start` is the platform's slop left; `end` the pan's last state).
 */
type Report = readonly ['down' | 'move' | 'up' | 'cancel', ...Touch[]] | readonly ['start'] | readonly ['end', State];

/**
 * Looks the gesture up anew on each call, by the id the surface gives its pan, so the reports go
 * to the pad mounted now and not to one from an earlier link. One call may hold part of a press or
 * a whole one.
 */
function pan(...reports: Report[]) {
  const { handlers } = getByGestureTestId('touchpad-pan') as unknown as { handlers: PanCallbacks };
  // The local x and y differ from the absolute pair by 20 and 200, as on a pad whose corner lies
  // there; the surface reads the absolute pair.
  const touches = (list: Touch[]) => ({
    changedTouches: list.map(({ id, x, y }) => ({ id, absoluteX: x, absoluteY: y, x: x - 20, y: y - 200 })),
  });
  act(() => {
    for (const report of reports) {
      if (report[0] === 'start') handlers.onStart?.({ state: State.ACTIVE });
      else if (report[0] === 'end') handlers.onFinalize?.({ state: report[1] }, report[1] === State.END);
      else {
        const [kind, ...list] = report;
        const event = touches(list);
        if (kind === 'down') handlers.onTouchesDown?.(event);
        if (kind === 'move') handlers.onTouchesMove?.(event);
        if (kind === 'up') handlers.onTouchesUp?.(event);
        if (kind === 'cancel') handlers.onTouchesCancelled?.(event);
      }
    }
  });
}

const at = (x: number, y: number, id = 1): Touch => ({ id, x, y });

/** A press lifted before the platform's slop was left: the pan fails. */
const tap = (): Report[] => [
  ['down', at(100, 100)],
  ['move', at(102, 101)],
  ['up', at(102, 101)],
  ['end', State.FAILED],
];

describe('the touchpad', () => {
  it('sends each movement report of a drag at once, the first with the pixels within the platform’s slop', async () => {
    const { home, socket } = await touchpad();
    pan(
      ['down', at(100, 100)],
      ['move', at(103, 98.5)],
      ['start'],
      ['move', at(103.04, 98.5)],
      ['move', at(110, 106.25)],
      ['up', at(110, 106.25)],
      ['end', State.END],
    );
    // The start itself sends the 3 and -1.5 px held back until then. The next report adds 0.04 px,
    // which rounds to 0.0 but is carried on: 6.96 + 0.04 gives the last 7.0, and 7.75 is written
    // as 7.8.
    expect(home.sent(socket)).toEqual(['crsrOffset(3.0, -1.5)', 'crsrOffset(0.0, 0.0)', 'crsrOffset(7.0, 7.8)']);
  });

  it('a press lifted before it became a drag sends one "crsrtap"; one the platform took away, and a drag, send none', async () => {
    const { home, socket } = await touchpad();
    pan(...tap());
    pan(['down', at(100, 100)], ['cancel', at(100, 100)], ['end', State.CANCELLED]);
    pan(['down', at(100, 100)], ['move', at(116, 100)], ['start'], ['up', at(116, 100)], ['end', State.END]);
    expect(home.sent(socket)).toEqual(['crsrtap', 'crsrOffset(16.0, 0.0)']);
    expect(home.services.haptics.count).toBe(0);
  });

  it('stops the pointer when a second finger joins the drag, and two fingers up scroll the page down', async () => {
    const { home, socket } = await touchpad();
    pan(
      ['down', at(100, 100)],
      ['move', at(110, 100)],
      ['start'],
      ['down', at(300, 400, 2)],
      ['move', at(112, 100), at(302, 400, 2)],
      ['up', at(112, 100)],
      ['move', at(330, 400, 2)],
      ['up', at(330, 400, 2)],
      ['end', State.END],
    );
    // Neither finger moves, so the two together make one tap, although the pan ends as failed.
    pan(['down', at(100, 100)], ['down', at(140, 100, 2)], ['up', at(100, 100)], ['up', at(140, 100, 2)]);
    pan(['end', State.FAILED]);
    // Both fingers go up 120 px, so their mean does too, which is enough for two scroll steps but
    // not for a third.
    pan(
      ['down', at(100, 300)],
      ['down', at(140, 300, 2)],
      ['start'],
      ['move', at(100, 180), at(140, 180, 2)],
      ['up', at(100, 180)],
      ['up', at(140, 180, 2)],
      ['end', State.END],
    );
    expect(home.sent(socket)).toEqual(['crsrOffset(10.0, 0.0)', 'crsrtap', 'bcmdScdn', 'bcmdScdn']);
  });

  it('takes no press within the double-tap time of the pad’s appearing for a tap', async () => {
    const { home, socket } = await touchpad();
    // The pad appeared at 0 ms and the phone variant's time is 300 ms: a press at 299 is dropped,
    // one at exactly 300 counts.
    clock = 299;
    pan(...tap());
    clock = 300;
    pan(...tap());
    expect(home.sent(socket)).toEqual(['crsrtap']);
  });

  it('a move that fails reaches the link as an error, which closes the socket; a tap that fails is only logged', async () => {
    const { socket } = await touchpad();
    socket.failWrites = new Error('write EPIPE');
    pan(...tap());
    // A timer turn lets the promise callbacks queued by the failed write run before the socket is
    // looked at.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(socket.destroyed).toBe(false);
    pan(['down', at(100, 100)], ['start'], ['move', at(110, 100)]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(socket.destroyed).toBe(true);
  });

  it('logs the start and end of a drag to the developer log and sends nothing for them', async () => {
    const { home, socket } = await touchpad();
    home.logs.developer.length = 0;
    // No move follows the start, yet the 2 px travelled before it are still sent.
    pan(['down', at(100, 100)], ['move', at(102, 100)], ['start'], ['up', at(102, 100)], ['end', State.END]);
    expect(home.sent(socket)).toEqual(['crsrOffset(2.0, 0.0)']);
    expect(home.logs.developer).toEqual([
      expect.stringContaining('touchpad drag start'),
      expect.stringContaining('touchpad drag end'),
    ]);
  });

  it('writes to the link it was built for: a new link gets the gestures that follow', async () => {
    const { home, socket: first } = await touchpad();
    const second = await home.connect('192.0.2.8');
    home.receive(second, 'brwsOpen');
    // The second link's page opened with the clock at 1000; a second later the tap is past the 300
    // ms even if the pad appeared anew with that link.
    clock = 2000;
    pan(...tap());
    pan(['down', at(100, 100)], ['start'], ['move', at(101, 102)], ['up', at(101, 102)], ['end', State.END]);
    expect(home.sent(first)).toEqual([]);
    expect(home.sent(second)).toEqual(['crsrtap', 'crsrOffset(1.0, 2.0)']);
  });

  it('is 0.9 w wide; 0.535 h high without the playback rows and 0.36 h with them', async () => {
    const { home } = await touchpad();
    // A function, so that the style is read again after each toggle. The expected sizes are 750 ×
    // 0.9 = 675, 1334 × 0.535 = 713.69 and 1334 × 0.36 = 480.24.
    const area = () => StyleSheet.flatten(screen.getByTestId('touchpad').props.style);
    // The test window is 750 × 1334.
    expect(area()).toMatchObject({ width: 675, height: 713.69, borderWidth: 1, borderColor: '#ffffff' });
    home.press('media-toggle');
    expect(area()).toMatchObject({ width: 675, height: 480.24 });
    home.press('media-toggle');
    expect(area()).toMatchObject({ width: 675, height: 713.69 });
  });
});
