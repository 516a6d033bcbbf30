/*
 * Checks isPageOrderWithRunsSummed against one fixed list of sent messages: neighbouring moves may
 * arrive added together, but nothing may be lost, added, reordered or merged across a tap.
 */
import { isPageOrderWithRunsSummed } from '../webApp';

const move = (dx: number, dy = 0) => `crsrOffset(${dx.toFixed(1)}, ${dy.toFixed(1)})`;

describe("the drag row: the TV got the page's moves in order, runs of them summed by the host", () => {
  // The tap splits the moves into two runs: 1.2 + 0.5 = 1.7 is accepted, while 2 - 0.4 = 1.6 spans
  // the tap and is refused.
  const sent = [move(1.2), move(0.5, -0.3), move(2), 'crsrtap', move(-0.4)];

  it.each([
    ['each as it was sent', sent, true],
    ['two queued moves sent as their sum', [move(1.7, -0.3), move(2), 'crsrtap', move(-0.4)], true],
    ['three summed', [move(3.7, -0.3), 'crsrtap', move(-0.4)], true],
    ['a move lost', [move(1.2), move(2), 'crsrtap', move(-0.4)], false],
    ['two moves swapped', [move(0.5, -0.3), move(1.2), move(2), 'crsrtap', move(-0.4)], false],
    ['a move summed across the tap', [move(1.2), move(0.5, -0.3), move(1.6), 'crsrtap'], false],
    ['the last move missing', sent.slice(0, -1), false],
    ['one move too many', [...sent, move(0.1)], false],
  ])('%s', (_case, arrived, kept) => {
    expect(isPageOrderWithRunsSummed(sent, arrived)).toBe(kept);
  });
});
