/*
 * Drives a `PacedSocket` over an in-memory socket and compares what the inner socket has received
 * with what the callers wrote. The first write goes out at once and opens a gap of 6 ms; whatever
 * comes next has to wait until hand-moved timers fire. In some tests the clock follows those
 * timers, in others the test sets it by itself, so that the two can disagree.
 */
import { MemorySocket } from '../../testing/memorySocket';
import { ManualTimers } from '../../testing/manualTimers';
import { PacedSocket } from '../pacedSocket';
import { crsrCommand, encodeCommand } from '../protocol';

function paced() {
  const timers = new ManualTimers();
  const inner = new MemorySocket('tv', 17856);
  const socket = new PacedSocket(inner, timers, () => timers.now);
  return { timers, inner, socket };
}

describe('PacedSocket', () => {
  it.each<[string, [number, number][], string]>([
    ['tenths that add up to whole ones', Array.from({ length: 30 }, (): [number, number] => [0.1, -0.1]), '3.0, -3.0'],
    [
      'a way there and back',
      [
        [-0.3, 2],
        [0.3, -2],
      ],
      '0.0, 0.0',
    ],
    [
      'two negative halves',
      [
        [-0.5, -0.04],
        [-0.6, -0.06],
      ],
      '-1.1, -0.1',
    ],
    [
      'long strides',
      [
        [1234.5, -987.6],
        [0.5, 0.4],
      ],
      '1235.0, -987.2',
    ],
  ])('sends the moves queued behind the gap as one move of their exact sum: %s', (_what, moves, sum) => {
    const { timers, inner, socket } = paced();
    // This write uses up the free turn. Without it the first move would go out alone instead of
    // being summed with the rest.
    void socket.write(encodeCommand('dpadUp'));
    for (const [dx, dy] of moves) socket.send(encodeCommand(crsrCommand(dx, dy)));
    timers.advance(6);
    expect(inner.written).toEqual(['dpadUp', `crsrOffset(${sum})`]);
  });

  /** A socket whose clock the test moves apart from its timers, as a busy or a coarse clock does. */
  function pacedOnOwnClock() {
    const timers = new ManualTimers();
    const inner = new MemorySocket('tv', 17856);
    const clock = { now: 0 };
    const socket = new PacedSocket(inner, timers, () => clock.now);
    return { timers, inner, socket, clock };
  }

  it('a write made while others wait goes behind them, even when their timer is late and the gap long over', () => {
    const { timers, inner, socket, clock } = pacedOnOwnClock();
    void socket.write(encodeCommand('dpadUp'));
    clock.now = 1;
    void socket.write(encodeCommand('dpadDown'));
    // At 20 the gap has long passed on the clock, yet "dpadSlct" must still queue, or it would
    // overtake "dpadDown".
    clock.now = 20; // the timer of "dpadDown" has not had its turn yet
    void socket.write(encodeCommand('dpadSlct'));
    expect(inner.written).toEqual(['dpadUp']);
    // This turn sends "dpadDown" at clock 20. The clock stands still during the advance, so
    // "dpadSlct" needs a gap of its own and goes out only in the second advance, at clock 40.
    timers.advance(20);
    clock.now = 40;
    timers.advance(20);
    expect(inner.written).toEqual(['dpadUp', 'dpadDown', 'dpadSlct']);
  });

  it('a timer that fires before the gap is over on the clock waits for the rest of it', () => {
    const { timers, inner, socket, clock } = pacedOnOwnClock();
    void socket.write(encodeCommand('dpadUp'));
    void socket.write(encodeCommand('dpadDown'));
    clock.now = 3; // the timer falls due while the clock says only half the gap has passed
    timers.advance(6);
    expect(inner.written).toEqual(['dpadUp']);
    // The early timer sent nothing but must have armed another one, or "dpadDown" would be stuck
    // in the queue for good.
    clock.now = 6;
    timers.advance(6);
    expect(inner.written).toEqual(['dpadUp', 'dpadDown']);
  });

  it('a socket destroyed with writes waiting fails them to their callers and sends nothing more', async () => {
    const { timers, inner, socket } = paced();
    void socket.write(encodeCommand('dpadUp'));
    // The promise is kept this time, because the rejection caused by `destroy` is what the test
    // awaits.
    const waiting = socket.write(encodeCommand('dpadDown'));
    socket.send(encodeCommand(crsrCommand(1, 1)));
    socket.destroy();
    await expect(waiting).rejects.toThrow('closed');
    // Far longer than the gap, so a timer that survived `destroy` would have fired and shown up in
    // `written`.
    timers.advance(100);
    expect(inner.written).toEqual(['dpadUp']);
    expect(timers.pending).toBe(0);
  });

  it("a waiting write's failure reaches its caller", async () => {
    const { timers, inner, socket } = paced();
    void socket.write(encodeCommand('dpadUp'));
    const waiting = socket.write(encodeCommand('dpadDown'));
    // Set only after "dpadUp" has gone out, so the error hits the queued write, which the timer
    // makes later and outside its caller's own call.
    inner.failWrites = new Error('write EPIPE');
    timers.advance(6);
    await expect(waiting).rejects.toThrow('write EPIPE');
  });
});
