/*
 * Plays scripted pointer, wheel and clock steps into a TouchPadGesture and compares the commands
 * it sends, with no React and no real time. Each table row holds a name, the steps and the full
 * expected list, so a command too many fails as surely as a missing one. The tables go from one
 * pointer to two fingers, the wheel, the time after the pad appeared and the platform's own slop;
 * the last two tests cover rounding and the log. A row gets a gesture of its own, so no state
 * passes between rows, while several presses within one row share it.
 */
import { TouchPadGesture, browserTouchSlopPx, mouseSlopPx, scrollStepPx, type WheelUnit } from '../TouchPadGesture';

/** One report to the gesture: a pointer down (with the page's slop, or the platform's when none), moved, lifted. */
type Step =
  | readonly ['down', number, number, number, number?]
  | readonly ['move', number, number, number]
  | readonly ['up', number]
  | readonly ['cancel', number?]
  | readonly ['platform slop left']
  | readonly ['wheel', number, WheelUnit?]
  /** The clock set to this many ms after the pad appeared. */
  | readonly ['clock', number];

const mouse = mouseSlopPx;
const touch = browserTouchSlopPx;

/** When the pad appeared: a minute into the page's life, so the time since is a difference, not the clock itself. */
const appearedAt = 60_000;

/** Plays the steps on a pad that appeared at `appearedAt` with a 500 ms double-click time; the clock starts 10 s after. */
function play(steps: readonly Step[]) {
  // Taps, moves and scrolls go into one list, so the order between the kinds is checked too.
  const sent: string[] = [];
  const log: string[] = [];
  // Ten seconds is far past the 500 ms in which a press is no tap, so rows that set no clock are
  // free of that rule.
  let clock = appearedAt + 10_000;
  const output = {
    tap: () => sent.push('crsrtap'),
    move: (command: string) => sent.push(command),
    scroll: (direction: 'up' | 'down') => sent.push(direction === 'up' ? 'bcmdScup' : 'bcmdScdn'),
  };
  const gesture = new TouchPadGesture(output, {
    // Reads the variable at each call, so a clock step takes effect for the reports after it.
    now: () => clock,
    appearedAt,
    doubleClickMs: 500,
    log: (line) => log.push(line),
  });
  for (const step of steps) {
    switch (step[0]) {
      case 'down':
        // With no fourth value the slop is undefined, and then distance alone starts no drag: only
        // dragStarted does.
        gesture.pointerDown(step[1], step[2], step[3], step[4]);
        break;
      case 'move':
        gesture.pointerMoved(step[1], step[2], step[3]);
        break;
      case 'up':
        gesture.pointerUp(step[1]);
        break;
      case 'cancel':
        gesture.cancelled(step[1]);
        break;
      case 'platform slop left':
        gesture.dragStarted();
        break;
      case 'wheel':
        gesture.wheel(step[1], step[2] ?? 'pixel');
        break;
      case 'clock':
        // Counted from the pad's appearing, so a negative value puts the press before it.
        clock = appearedAt + step[1];
        break;
    }
  }
  return { sent, log };
}

describe('TouchPadGesture', () => {
  // The slop must be exceeded, not just reached: a mouse at 4 px and a finger at 8 px still tap,
  // while a mouse moved 3 px on both axes has gone √18, about 4.24 px, and drags. The report that
  // leaves the slop carries the whole travel since the press, so 100 to 102 to 105 sends 5.0 at
  // once, and later ones send the difference from the report before. A cancelled press also
  // swallows the lift that follows it.
  it.each<[string, Step[], string[]]>([
    [
      'a mouse press that wanders 4 px is a tap',
      [
        ['down', 1, 100, 100, mouse],
        ['move', 1, 103, 100],
        ['move', 1, 100, 104],
        ['up', 1],
      ],
      ['crsrtap'],
    ],
    [
      'a 12 px mouse move is a drag from its first report past 4 px, with the pixels before it',
      [
        ['down', 1, 100, 100, mouse],
        ['move', 1, 102, 100],
        ['move', 1, 105, 100],
        ['move', 1, 112, 100],
        ['up', 1],
      ],
      ['crsrOffset(5.0, 0.0)', 'crsrOffset(7.0, 0.0)'],
    ],
    [
      'a straight vertical drag moves the pointer as a horizontal one does',
      [
        ['down', 1, 100, 100, mouse],
        ['move', 1, 100, 103],
        ['move', 1, 100, 110],
        ['move', 1, 100, 96],
        ['up', 1],
      ],
      ['crsrOffset(0.0, 10.0)', 'crsrOffset(0.0, -14.0)'],
    ],
    [
      'the slop is a distance, not a square: 3 px on each axis is past a mouse’s 4',
      [
        ['down', 1, 100, 100, mouse],
        ['move', 1, 103, 97],
        ['up', 1],
      ],
      ['crsrOffset(3.0, -3.0)'],
    ],
    [
      'a finger that wanders 7 px is a tap; one that goes 9 px is a drag',
      [
        ['down', 2, 50, 50, touch],
        ['move', 2, 57, 50],
        ['move', 2, 50, 58],
        ['up', 2],
        ['down', 3, 50, 50, touch],
        ['move', 3, 59, 50],
        ['move', 3, 60, 51.25],
        ['up', 3],
      ],
      ['crsrtap', 'crsrOffset(9.0, 0.0)', 'crsrOffset(1.0, 1.3)'],
    ],
    [
      'a report that repeats the previous position sends nothing',
      [
        ['down', 1, 0, 0, mouse],
        ['move', 1, 6, 0],
        ['move', 1, 6, 0],
        ['move', 1, 7, 0],
        ['up', 1],
      ],
      ['crsrOffset(6.0, 0.0)', 'crsrOffset(1.0, 0.0)'],
    ],
    [
      'a press the page cancels sends nothing, and the next press starts afresh',
      [
        ['down', 1, 0, 0, touch],
        ['cancel', 1],
        ['up', 1],
        ['down', 1, 0, 0, touch],
        ['move', 1, -9, -2],
        ['up', 1],
      ],
      ['crsrOffset(-9.0, -2.0)'],
    ],
  ])('%s', (_, steps, sent) => {
    expect(play(steps).sent).toEqual(sent);
  });

  // A second finger ends pointer movement for the rest of the press, even after one of the two has
  // lifted. The press is over only when no finger is left: in the third row, finger 3 joins after
  // a lift and travels 40 px, yet the one tap is all that goes out. When the first finger is
  // cancelled, the 45 px the second then travels are ignored in the same way.
  it.each<[string, Step[], string[]]>([
    [
      'a second finger joining a drag stops the pointer, and sideways travel scrolls nothing',
      [
        ['down', 1, 100, 100, touch],
        ['move', 1, 110, 100],
        ['down', 2, 300, 400, touch],
        ['move', 2, 320, 400],
        ['move', 1, 112, 101],
        ['up', 1],
        ['move', 2, 340, 400],
        ['up', 2],
      ],
      ['crsrOffset(10.0, 0.0)'],
    ],
    [
      'a two-finger tap is one tap, whichever finger lifts first',
      [
        ['down', 1, 100, 100, touch],
        ['down', 2, 140, 100, touch],
        ['up', 1],
        ['up', 2],
        ['down', 3, 100, 100, touch],
        ['down', 4, 140, 100, touch],
        ['up', 4],
        ['up', 3],
      ],
      ['crsrtap', 'crsrtap'],
    ],
    [
      'a finger that stays after the first lifted begins nothing, nor does one that joins it',
      [
        ['down', 1, 100, 100, touch],
        ['down', 2, 140, 100, touch],
        ['up', 1],
        ['down', 3, 200, 100, touch],
        ['move', 3, 240, 100],
        ['move', 2, 180, 100],
        ['up', 3],
        ['up', 2],
      ],
      ['crsrtap'],
    ],
    [
      'the first finger cancelled ends the press; the others still begin nothing',
      [
        ['down', 1, 0, 0, touch],
        ['down', 2, 5, 5, touch],
        ['cancel', 1],
        ['move', 2, 50, 5],
        ['up', 2],
      ],
      [],
    ],
  ])('two fingers: %s', (_, steps, sent) => {
    expect(play(steps).sent).toEqual(sent);
  });

  // Rows count their travel in steps, so they hold for another step size too, as long as 20 px
  // stays less than one step.
  const step = scrollStepPx;
  // What counts is the mean vertical travel of the fingers down. One finger moving 2 × step − 1
  // gives a mean of half a pixel less than a step and sends nothing; 2 px more and one scroll goes
  // out. In the turning row the mean reaches 1.5 steps up, which sends one scroll and leaves half
  // a step over; that rest is dropped at the turn, so one step back is enough for a scroll the
  // other way. Once the second finger is cancelled, the first one's travel is no longer halved,
  // and two steps send two scrolls.
  it.each<[string, Step[], string[]]>([
    [
      'both fingers up by two steps and a bit scroll the page down twice, with no move and no tap',
      [
        ['down', 1, 100, 300, touch],
        ['down', 2, 160, 300, touch],
        ...[1, 2, 3, 4, 5].flatMap((i): Step[] => [
          ['move', 1, 100, 300 - (i * (2 * step + 10)) / 5],
          ['move', 2, 160, 300 - (i * (2 * step + 10)) / 5],
        ]),
        ['up', 2],
        ['up', 1],
      ],
      ['bcmdScdn', 'bcmdScdn'],
    ],
    [
      'fingers down scroll the page up; the mean counts, so one finger alone travels twice as far per step',
      [
        ['down', 1, 100, 100, touch],
        ['down', 2, 160, 100, touch],
        ['move', 1, 100, 100 + 2 * step - 1],
        ['move', 1, 100, 100 + 2 * step + 1],
        ['up', 1],
      ],
      ['bcmdScup'],
    ],
    [
      'a scroll back starts afresh from where it turned',
      [
        ['down', 1, 100, 300, touch],
        ['down', 2, 160, 300, touch],
        ['move', 1, 100, 300 - 1.5 * step],
        ['move', 2, 160, 300 - 1.5 * step],
        ['move', 1, 100, 300 - 0.5 * step],
        ['move', 2, 160, 300 - 0.5 * step],
        ['move', 1, 100, 300 - 0.4 * step],
        ['move', 2, 160, 300 - 0.4 * step],
        ['up', 1],
        ['up', 2],
      ],
      ['bcmdScdn', 'bcmdScup'],
    ],
    [
      'a drag that had begun moves the pointer no more once the second finger is down, and its scroll is no tap',
      [
        ['down', 1, 100, 300, touch],
        ['move', 1, 100, 280],
        ['down', 2, 160, 280, touch],
        ['move', 1, 100, 280 - step],
        ['move', 2, 160, 280 - step],
        ['up', 1],
        ['up', 2],
      ],
      ['crsrOffset(0.0, -20.0)', 'bcmdScdn'],
    ],
    [
      'two fingers that travel less than a step but leave the slop send nothing at all',
      [
        ['down', 1, 100, 300, touch],
        ['down', 2, 160, 300, touch],
        ['move', 1, 100, 280],
        ['move', 2, 160, 280],
        ['up', 1],
        ['up', 2],
      ],
      [],
    ],
    [
      'with the platform’s own slop, its recogniser starts no drag during a scroll',
      [
        ['down', 1, 100, 300],
        ['down', 2, 160, 300],
        ['platform slop left'],
        ['move', 1, 100, 300 - 2 * step],
        ['up', 1],
      ],
      ['bcmdScdn'],
    ],
    [
      'a second finger the platform takes away leaves the first finger’s travel whole',
      [
        ['down', 1, 100, 300, touch],
        ['down', 2, 160, 300, touch],
        ['cancel', 2],
        ['move', 1, 100, 300 - 2 * step],
        ['up', 1],
      ],
      ['bcmdScdn', 'bcmdScdn'],
    ],
    [
      'the next press is a plain one again',
      [
        ['down', 1, 100, 300, touch],
        ['down', 2, 160, 300, touch],
        ['up', 2],
        ['up', 1],
        ['down', 3, 100, 300, touch],
        ['move', 3, 100, 280],
        ['up', 3],
      ],
      ['crsrtap', 'crsrOffset(0.0, -20.0)'],
    ],
  ])('two-finger scroll: %s', (_, steps, sent) => {
    expect(play(steps).sent).toEqual(sent);
  });

  // A positive delta scrolls down, and one event sends at most one scroll, however large: 600 px
  // sends one, and the 1 px after it finds no remainder to complete. Small deltas add up instead,
  // so ten of 10 px send two. A change of sign drops the sum: after 40, the −40 and −10 make −50
  // and scroll up, where a running total would stand at −10 and send nothing. A wheel event leaves
  // a press under way untouched.
  it.each<[string, Step[], string[]]>([
    ['a 100 px notch (Chromium, Windows) is one scroll down', [['wheel', 100]], ['bcmdScdn']],
    [
      'a 53 px notch (Chromium, Linux) too, however many come',
      Array(20).fill(['wheel', 53]),
      Array(20).fill('bcmdScdn'),
    ],
    ['a 3-line notch (Firefox) is one, up', [['wheel', -3, 'line']], ['bcmdScup']],
    ['a page is one', [['wheel', 1, 'page']], ['bcmdScdn']],
    [
      'a 600 px flick is still one: no backlog scrolls on',
      [
        ['wheel', 600],
        ['wheel', 1],
      ],
      ['bcmdScdn'],
    ],
    ['a trackpad’s small deltas add up to one per step', Array(10).fill(['wheel', 10]), ['bcmdScdn', 'bcmdScdn']],
    [
      'a turn starts afresh',
      [
        ['wheel', 40],
        ['wheel', -40],
        ['wheel', -10],
      ],
      ['bcmdScup'],
    ],
    [
      'nothing, or nothing readable, is nothing',
      [
        ['wheel', 0],
        ['wheel', Number.NaN],
      ],
      [],
    ],
    [
      'a wheel during a press moves no pointer and ends no tap',
      [
        ['down', 1, 100, 100, mouse],
        ['wheel', 100],
        ['up', 1],
      ],
      ['bcmdScdn', 'crsrtap'],
    ],
  ])('wheel: %s', (_, steps, sent) => {
    expect(play(steps).sent).toEqual(sent);
  });

  // The limit is inclusive, 499 ms being too early and 500 ms not, and it is measured when the
  // pointer goes down: a press at 300 ms lifted at 900 ms stays no tap. It holds back taps alone,
  // so a drag at 100 ms still moves the pointer.
  it.each<[string, Step[], string[]]>([
    [
      'a press 499 ms after the pad appeared is no tap',
      [
        ['clock', 499],
        ['down', 1, 0, 0, mouse],
        ['up', 1],
      ],
      [],
    ],
    [
      'one 500 ms after is',
      [
        ['clock', 500],
        ['down', 1, 0, 0, mouse],
        ['up', 1],
      ],
      ['crsrtap'],
    ],
    [
      'a press that began before the pad appeared is no tap',
      [
        ['clock', -40],
        ['down', 1, 0, 0, mouse],
        ['up', 1],
      ],
      [],
    ],
    [
      'a press within the double-click time still drags',
      [
        ['clock', 100],
        ['down', 1, 0, 0, mouse],
        ['move', 1, 8, 0],
        ['up', 1],
      ],
      ['crsrOffset(8.0, 0.0)'],
    ],
    [
      'the time is the press’s start: one lifted after the double-click time is still no tap',
      [
        ['clock', 300],
        ['down', 1, 0, 0, mouse],
        ['clock', 900],
        ['up', 1],
      ],
      [],
    ],
  ])('after the pad appeared: %s', (_, steps, sent) => {
    expect(play(steps).sent).toEqual(sent);
  });

  // These presses carry no slop of their own, so travel is held until the recogniser speaks. In
  // the first row its word sends the 3 and −2 px at once, and the next report sends only the 6 and
  // −4 after them. In the second there is no travel yet at that moment, so nothing goes out until
  // the move. Without its word even 40 px end as a tap.
  it.each<[string, Step[], string[]]>([
    [
      'reports within the platform’s slop go out with the first one after it',
      [['down', 1, 100, 100], ['move', 1, 103, 98], ['platform slop left'], ['move', 1, 109, 94], ['up', 1]],
      ['crsrOffset(3.0, -2.0)', 'crsrOffset(6.0, -4.0)'],
    ],
    [
      'a recogniser that says so before its report loses nothing either',
      [['down', 1, 100, 100], ['platform slop left'], ['move', 1, 103, 98], ['up', 1]],
      ['crsrOffset(3.0, -2.0)'],
    ],
    [
      'without the recogniser, however far the press went, it is a tap',
      [
        ['down', 1, 100, 100],
        ['move', 1, 140, 100],
        ['up', 1],
      ],
      ['crsrtap'],
    ],
  ])('with the platform’s own slop: %s', (_, steps, sent) => {
    expect(play(steps).sent).toEqual(sent);
  });

  it('carries each message’s one-decimal rounding into the next, so a long fine drag adds up', () => {
    // Phones report sub-pixel positions: thirty reports 0.04 px apart, and 0.33 px apart on the other axis.
    const moves = Array.from({ length: 30 }, (_, i): Step => ['move', 1, 100 + 0.04 * (i + 1), 200 - 0.33 * (i + 1)]);
    // The drag is started before any travel, so each of the thirty moves sends a message of its
    // own.
    const { sent } = play([['down', 1, 100, 200], ['platform slop left'], ...moves, ['up', 1]]);
    // A message of another shape gives null here, and the sums below then throw, so the test fails
    // on it too.
    const steps = sent.map((text) => text.match(/^crsrOffset\((-?\d+\.\d), (-?\d+\.\d)\)$/)!);
    expect(steps).toHaveLength(30);
    const sum = (axis: 1 | 2) => steps.reduce((total, step) => total + Number(step[axis]), 0);
    // Rounded one by one, 0.04 would be 0.0 thirty times and add up to nothing. Carried on, the
    // first message says 0.0 and keeps 0.04, the second has 0.08, says 0.1 and keeps −0.02, and so
    // on up to 30 × 0.04 = 1.2.
    expect(sum(1)).toBeCloseTo(1.2, 5);
    // Here 0.33 rounded alone would give 30 × 0.3 = 9.0 instead of 9.9. The sign is negative
    // because y falls as the finger goes up.
    expect(sum(2)).toBeCloseTo(-9.9, 5);
  });

  it('tells the developer log where a drag starts and ends, and nothing of a tap', () => {
    const { log } = play([
      ['down', 1, 10, 20, mouse],
      ['up', 1],
      ['down', 1, 10, 20, mouse],
      ['move', 1, 30, 20],
      ['up', 1],
    ]);
    // The start names the point where the press went down, not where it left the slop, and the end
    // names the last reported position.
    expect(log).toEqual(['touchpad drag start: x 10, y 20', 'touchpad drag end: x 30, y 20']);
  });
});
