import { addMoves, moveBytes, moveOf, type Move } from '../../src/link/moveSum';
import { writeGapMs } from '../../src/link/protocol';
import type { TcpSocket } from '../../src/platform/tcp/types';

/**
 * What one socket may hold, waiting for its turn or handed to the platform and not yet through: a press or a touch
 * report never waits behind more than a few, so this is only reached by a page that floods, or by a TV that stopped
 * reading. Past it a write fails at once rather than pile up in the host's memory.
 */
export const MAX_PENDING_WRITES = 256;
export const MAX_PENDING_BYTES = 1024 * 1024;

export class WriteQueueFull extends Error {
  constructor() {
    super('too many writes waiting on this socket');
    this.name = 'WriteQueueFull';
  }
}

/**
 * A page's frames can arrive at the host bunched (its browser and this process are not always scheduled when the page
 * sends), and written back to back they would reach the TV as one message. So a write that follows the previous one
 * to the same socket within the wire's `writeGapMs` waits out the rest of that gap; writes spaced wider, which is
 * every press and every touch report at the rate a pointer reports, go out at once.
 *
 * The page keeps its writes the same gap apart, so here a write waits only when the page's frames arrive bunched.
 * Pointer moves that queue one behind the other go as one move of their sum (exact: the TV reads tenths), so a
 * pointer that reports faster than one per gap never makes the queue drain faster than the gap.
 */

/** Told once how a write went: no argument when its bytes are through to the platform. */
export type WriteDone = (error?: unknown) => void;

/** A socket that also takes a write with a callback: the host's own. */
interface CallbackWrites {
  writeNow(bytes: Uint8Array, done: (error: Error | undefined) => void): void;
}

const callbackWrites = (socket: TcpSocket): CallbackWrites | undefined =>
  typeof (socket as Partial<CallbackWrites>).writeNow === 'function'
    ? (socket as TcpSocket & CallbackWrites)
    : undefined;

export class PacedWriter {
  private readonly queue: { bytes: Uint8Array; done: WriteDone; move?: Move }[] = [];
  private lastWriteAt = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private pendingWrites = 0;
  private pendingBytes = 0;
  private heldCount = 0;
  private readonly callbacks: CallbackWrites | undefined;

  constructor(
    private readonly socket: TcpSocket,
    private readonly gapMs = writeGapMs,
    private readonly now: () => number = () => performance.now(),
    private readonly limits = { writes: MAX_PENDING_WRITES, bytes: MAX_PENDING_BYTES },
  ) {
    this.callbacks = callbackWrites(socket);
  }

  write(bytes: Uint8Array, done: WriteDone): void {
    if (this.closed) {
      this.socket.write(bytes).then(() => done(), done);
      return;
    }
    if (this.pendingWrites >= this.limits.writes || this.pendingBytes + bytes.length > this.limits.bytes) {
      done(new WriteQueueFull());
      return;
    }
    this.pendingWrites++;
    this.pendingBytes += bytes.length;
    // The common case, a press or a touch report: nothing waiting and the gap long past, so straight to the socket
    // with nothing queued and no timer.
    if (this.queue.length === 0 && this.timer === undefined) {
      const now = this.now();
      if (now - this.lastWriteAt >= this.gapMs) {
        this.lastWriteAt = now;
        this.send(bytes, done);
        return;
      }
    }
    this.heldCount++;
    const move = moveOf(bytes);
    const last = this.queue[this.queue.length - 1];
    if (move && last?.move) {
      // One write now, told to both callers.
      const merged = moveBytes((last.move = addMoves(last.move, move)));
      this.pendingWrites--;
      this.pendingBytes += merged.length - last.bytes.length - bytes.length;
      last.bytes = merged;
      const before = last.done;
      last.done = (error) => {
        before(error);
        done(error);
      };
      return;
    }
    this.queue.push({ bytes, done, ...(move ? { move } : {}) });
    this.drain();
  }

  /** How many writes had to wait out the gap: what the pacing costs, for the figures. */
  get held(): number {
    return this.heldCount;
  }

  /** Writes still waiting fail as a write on a closed socket would. */
  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const item of this.queue.splice(0)) {
      this.release(item.bytes);
      item.done(new Error('This socket has been closed'));
    }
  }

  private release(bytes: Uint8Array): void {
    this.pendingWrites--;
    this.pendingBytes -= bytes.length;
  }

  private send(bytes: Uint8Array, done: WriteDone): void {
    if (this.callbacks) {
      this.callbacks.writeNow(bytes, (error) => {
        this.release(bytes);
        done(error);
      });
      return;
    }
    this.socket.write(bytes).then(
      () => {
        this.release(bytes);
        done();
      },
      (error: unknown) => {
        this.release(bytes);
        done(error);
      },
    );
  }

  private drain(): void {
    if (this.timer !== undefined || this.closed) return;
    const item = this.queue[0];
    if (!item) return;
    const wait = this.lastWriteAt + this.gapMs - this.now();
    if (wait > 0) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.drain();
      }, Math.ceil(wait));
      return;
    }
    this.queue.shift();
    this.lastWriteAt = this.now();
    this.send(item.bytes, item.done);
    this.drain();
  }
}
