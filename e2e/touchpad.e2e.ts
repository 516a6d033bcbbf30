/*
 * Plays presses and drags on the app's touchpad in a browser page and checks the exact text that
 * reaches a simulated TV. A path of offsets is replayed by a Finger, driven by the mouse or by raw
 * touch events, and Wire returns what arrived, which movements splits into summed pointer
 * movements and the rest. The tests share tv, app, wire and centre, so touchpadOf must run before
 * play or the two-finger helpers. The double-click test sets itself up, because it starts at the
 * Select button and not on the pad.
 */
import type { CDPSession, Page } from 'playwright-core';

import type { Companion } from '../companion/companion';
import { stackPerTest, type AppPage } from './harness';
import { AppPages, byTestId, settle, shown } from './support/app';
import { DISCOVERY_MS } from './support/link';
import { Wire } from './support/wire';

/**
 * Exactly one decimal is required, as in "crsrOffset(3.0, -1.0)"; a movement printed in another
 * form is not matched and shows up in the "other" text of movements.
 */
const MOVEMENT = /crsrOffset\((-?\d+\.\d), (-?\d+\.\d)\)/g;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** One finger on the page, as a mouse or as a touch screen gives it. */
interface Finger {
  down(at: Point): Promise<void>;
  move(to: Point): Promise<void>;
  up(): Promise<void>;
}

/**
 * A mouse press carries no position of its own, so down first moves the cursor to the point and
 * then presses there.
 */
function mouse(page: Page): Finger {
  return {
    down: async (at) => {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
    },
    move: (to) => page.mouse.move(to.x, to.y),
    up: () => page.mouse.up(),
  };
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** Every finger on the screen at once, by id, as a touch screen reports them (each report lists all that are down). */
const touches = (session: CDPSession) => (type: TouchType, points: (Point & { id: number })[]) =>
  session.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y, id }) => ({ x, y, id })) });

/** One finger of a touch screen (the page's context has touch enabled). */
function touch(session: CDPSession): Finger {
  const all = touches(session);
  // The id stays 0 from touchStart to touchMove, so the page sees one finger travelling. The list
  // holds the fingers still down, which is why lifting this one sends an empty list.
  const send = (type: TouchType, points: Point[]) =>
    all(
      type,
      points.map((point) => ({ ...point, id: 0 })),
    );
  return {
    down: async (at) => {
      await send('touchStart', [at]);
    },
    move: async (to) => {
      await send('touchMove', [to]);
    },
    up: async () => {
      await send('touchEnd', []);
    },
  };
}

interface Press {
  readonly what: string;
  /** Offsets from where the finger went down, one movement report each, then the finger lifts. */
  readonly path: readonly Point[];
  /**
   * The hold comes after the path and before the lift; stepMs is a pause ahead of each movement.
   */
  readonly holdMs?: number;
  readonly stepMs?: number;
}

/**
 * Offsets grow from the press point, not from the step before: steps(4, 3) gives x = 3, 6, 9, 12
 * with y = 0.
 */
const steps = (count: number, dx: number, dy = 0): Point[] =>
  Array.from({ length: count }, (_, i) => ({ x: dx * (i + 1), y: dy * (i + 1) }));

/** Within a mouse's 4 px drag threshold, and so within a finger's 8 px slop too. */
const taps: Press[] = [
  { what: 'a still press', path: [] },
  {
    what: 'a press that wanders 4 px',
    path: [
      { x: 1, y: 0 },
      { x: 2, y: 1 },
      { x: 4, y: 0 },
      { x: 2, y: -3 },
    ],
  },
  { what: 'a still press held 1.5 s', path: [], holdMs: 1500 },
];

/** Within a finger's slop, past a mouse's threshold. */
const wander7px: Press = {
  what: 'a press that wanders 7 px',
  path: [
    { x: 2, y: -1 },
    { x: 5, y: -2 },
    { x: 7, y: 0 },
    { x: 6, y: 3 },
  ],
};

/**
 * The last offset of a path is the whole drag the TV must be told of. In the two-part path the
 * first part ends at (-10, -5), the second counts from the press point again and ends at (-30,
 * -18), so that is the expected sum.
 */
const drags: Press[] = [
  { what: 'a 12 px move', path: steps(4, 3) },
  { what: 'a 40 px drag', path: steps(8, 5) },
  { what: 'a slow 40 px drag in 2 px steps', path: steps(20, 2), stepMs: 40 },
  { what: 'a slow drag to the left and up, 2 px steps then on', path: [...steps(5, -2, -1), ...steps(6, -5, -3)] },
];

/**
 * Splits the TV's text into the total of its movements and whatever else was sent.
 * "crsrOffset(3.0, 0.0)crsrOffset(9.0, 0.0)" gives other '', sum (12, 0) and 2 messages; a stray
 * tap would stay in other. Starting the sum from 0 also turns a "-0.0" into plain 0, which toEqual
 * tells apart from -0.
 */
const movements = (sent: string) => {
  const moves = [...sent.matchAll(MOVEMENT)].map((m) => ({ dx: Number(m[1]), dy: Number(m[2]) }));
  const sum = moves.reduce((a, m) => ({ dx: a.dx + m.dx, dy: a.dy + m.dy }), { dx: 0, dy: 0 });
  return { other: sent.replace(MOVEMENT, ''), sum, messages: moves.length };
};

describe('the touchpad under real hands', () => {
  const env = stackPerTest();
  const pages = new AppPages();
  let tv: Companion;
  let app: AppPage;
  let wire: Wire;
  let centre: Point;

  afterEach(async () => {
    await pages.screenshot(expect.getState().currentTestName ?? 'test');
    await pages.closeAll();
  });

  // Brings up a TV and the app, opens the pad and sets the shared variables. Touch support belongs
  // to the browser context, so it has to be chosen when the page is opened.
  async function touchpadOf(kind: 'mouse' | 'touch'): Promise<Finger> {
    tv = await env.stack.companion({ host: '127.0.0.2' });
    app = await pages.open(env.browser, env.stack, { locale: 'en-US', hasTouch: kind === 'touch' });
    await shown(app.page, 'dpad-up', DISCOVERY_MS);
    // The pad opens on this message from the TV, so the app must be linked first; the wait for
    // dpad-up above sees to that.
    tv.send('brwsOpen');
    const pad = byTestId(app.page, 'touchpad');
    await pad.waitFor({ timeout: 5000 });
    const box = await pad.boundingBox();
    if (!box) throw new Error('the touchpad has no box');
    // Whole pixels here keep every point of a path whole as well, so the sums can be compared
    // exactly.
    centre = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    wire = new Wire(tv);
    // A press within the double-click time of the pad's appearing is no tap.
    await settle(600);
    return kind === 'mouse' ? mouse(app.page) : touch(await app.page.context().newCDPSession(app.page));
  }

  // Plays one press from the centre of the pad and returns everything sent since the last mark,
  // not just since this press. A test that plays several must call wire.mark() before each.
  async function play(finger: Finger, press: Press): Promise<string> {
    await finger.down(centre);
    for (const step of press.path) {
      if (press.stepMs) await settle(press.stepMs);
      await finger.move({ x: centre.x + step.x, y: centre.y + step.y });
    }
    if (press.holdMs) await settle(press.holdMs);
    await finger.up();
    // The last message may still be under way when the finger lifts; reading at once could miss
    // it.
    await settle();
    return wire.text();
  }

  describe.each(['mouse', 'touch'] as const)('by %s', (kind) => {
    it('takes each press that stays within its slop for one tap, however long it is held', async () => {
      const finger = await touchpadOf(kind);
      const sent: { press: string; sent: string }[] = [];
      for (const press of taps) {
        wire.mark();
        sent.push({ press: press.what, sent: await play(finger, press) });
      }
      // One comparison of the whole list, with the name of each press in it, shows in a failure
      // which presses went wrong.
      expect(sent).toEqual(taps.map((press) => ({ press: press.what, sent: 'crsrtap' })));
      expect(app.errors).toEqual([]);
    });

    it('takes a press that leaves the slop for a drag: no tap, and movements that add up to the whole drag', async () => {
      const finger = await touchpadOf(kind);
      const seen: { press: string; other: string; sum: { dx: number; dy: number }; messages: number }[] = [];
      for (const press of drags) {
        wire.mark();
        seen.push({ press: press.what, ...movements(await play(finger, press)) });
      }
      expect(seen).toEqual(
        drags.map((press) => {
          // Offsets count from the press point, so the last one is the full distance, slop
          // included: (12, 0) for the 12 px move.
          const end = press.path[press.path.length - 1]!;
          return {
            press: press.what,
            other: '',
            sum: { dx: end.x, dy: end.y },
            // Sent as reported, not summed up: more than the one message that carries the pixels of the slop.
            messages: expect.any(Number),
          };
        }),
      );
      // The matcher above accepts any number, so the count needs this check of its own.
      for (const { messages } of seen) expect(messages).toBeGreaterThan(1);
      expect(app.errors).toEqual([]);
    });

    it('a press that wanders 7 px is a drag by mouse (4 px threshold), a tap by finger (8 px slop)', async () => {
      const finger = await touchpadOf(kind);
      const sent = movements(await play(finger, wander7px));
      // The mouse passes its threshold at (5, -2), and the sum is the end point (6, 3), not the
      // farthest point (7, 0). For a finger 7 px is still inside the slop, so nothing but the tap
      // goes out.
      expect(sent).toEqual(
        kind === 'mouse'
          ? { other: '', sum: { dx: 6, dy: 3 }, messages: expect.any(Number) }
          : { other: 'crsrtap', sum: { dx: 0, dy: 0 }, messages: 0 },
      );
    });
  });

  describe('with two fingers', () => {
    // Both helpers read centre when called, so they work only after touchpadOf has set it. Their
    // arguments are shifts from each finger's own start; the second starts 60 px right of and 40
    // px below the first.
    const first = (dx: number, dy = 0) => ({ id: 1, x: centre.x + dx, y: centre.y + dy });
    const second = (dx: number, dy = 0) => ({ id: 2, x: centre.x + 60 + dx, y: centre.y + 40 + dy });

    it('a second finger joining a drag stops the pointer where the first finger had it: two fingers scroll', async () => {
      await touchpadOf('touch');
      const send = touches(await app.page.context().newCDPSession(app.page));
      await send('touchStart', [first(0)]);
      for (const dx of [5, 10, 15]) await send('touchMove', [first(dx)]);
      await send('touchStart', [first(15), second(0)]);
      // The fingers' sideways travel cancels out: at the last step the first has gone 20 px right
      // since the join and the second 20 px left.
      for (const dx of [5, 10, 15, 20]) await send('touchMove', [first(15 + dx, dx), second(-dx, 2 * dx)]);
      // The list names who is still down, so this lifts the first finger. The 20 px that the
      // second then moves alone must not reach the TV either, or the sum would differ from 15.
      await send('touchEnd', [second(-20, 40)]);
      await send('touchMove', [second(-40, 40)]);
      await send('touchEnd', []);
      await settle();
      // Their mean travelled 30 px down, less than a scroll step: nothing more went out after the join.
      expect(movements(wire.text())).toEqual({ other: '', sum: { dx: 15, dy: 0 }, messages: expect.any(Number) });
      expect(app.errors).toEqual([]);
    });

    it('a two-finger tap is one tap, whichever finger lifts first', async () => {
      await touchpadOf('touch');
      const send = touches(await app.page.context().newCDPSession(app.page));
      const sent: string[] = [];
      for (const lastUp of [first, second]) {
        wire.mark();
        await send('touchStart', [first(0)]);
        await send('touchStart', [first(0), second(0)]);
        // The finger listed is the one that stays: with first in the list, the second lifts before
        // it, and the next round is the other way about.
        await send('touchEnd', [lastUp(0)]);
        await send('touchEnd', []);
        await settle();
        sent.push(wire.text());
      }
      expect(sent).toEqual(['crsrtap', 'crsrtap']);
    });
  });

  it('a double click on Select opens the pad and does not click the TV with its second click', async () => {
    tv = await env.stack.companion({ host: '127.0.0.2' });
    app = await pages.open(env.browser, env.stack, { locale: 'en-US' });
    await shown(app.page, 'dpad-select', DISCOVERY_MS);
    wire = new Wire(tv);
    const select = await byTestId(app.page, 'dpad-select').boundingBox();
    if (!select) throw new Error('Select has no box');
    await app.page.mouse.move(select.x + select.width / 2, select.y + select.height / 2);
    // The TV answers "dpadSlct" with "brwsOpen", and the pad comes up under the mouse before the second click.
    await app.page.mouse.down();
    await app.page.mouse.up();
    await shown(app.page, 'touchpad');
    await app.page.mouse.down();
    await app.page.mouse.up();
    // Serves twice: a wrongly sent tap has time to arrive, and the next press falls outside the
    // double-click time.
    await settle(600);
    const afterDoubleClick = wire.text();
    // Past the double-click time the pad clicks as ever.
    await app.page.mouse.down();
    await app.page.mouse.up();
    await settle();
    // The text is read twice without a mark between, so the later part is what follows the first
    // reading: 'dpadSlctcrsrtap' cut after 8 characters leaves 'crsrtap'.
    expect({ afterDoubleClick, later: wire.text().slice(afterDoubleClick.length) }).toEqual({
      afterDoubleClick: 'dpadSlct',
      later: 'crsrtap',
    });
    expect(app.errors).toEqual([]);
  });
});
