import type { TimerHandle, Timers } from '../platform/timers/types';
import type { TcpConnectOptions, TcpSocket, TcpSocketFactory, TcpSocketHandlers } from '../platform/tcp/types';
import { addMoves, moveBytes, moveOf, type Move } from './moveSum';
import { writeGapMs } from './protocol';

interface Queued {
  bytes: Uint8Array;
  /** A move's distance in tenths, while it may still take the next queued move into it. */
  move?: Move;
  /** Absent for a write nobody waits for. */
  done?: { resolve(): void; reject(error: Error): void };
}

function closedError(): Error {
  return new Error('This socket has been closed');
}

/**
 * A socket whose writes reach the platform at least `writeGapMs` apart, in the order they were made. A write in a
 * quiet moment goes at once, so a press pays nothing; one that comes sooner waits for the gap. Moves that queue
 * behind it one after the other go as one move of their sum, which is exact (the TV reads tenths), so a pointer that
 * reports faster than the gap neither piles up nor falls behind.
 */
export class PacedSocket implements TcpSocket {
  readonly remoteAddress: string;
  readonly remotePort: number;
  private readonly queue: Queued[] = [];
  private lastAt = Number.NEGATIVE_INFINITY;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly inner: TcpSocket,
    private readonly timers: Timers,
    private readonly now: () => number,
    private readonly gapMs = writeGapMs,
  ) {
    this.remoteAddress = inner.remoteAddress;
    this.remotePort = inner.remotePort;
  }

  get destroyed(): boolean {
    return this.inner.destroyed;
  }

  write(bytes: Uint8Array): Promise<void> {
    // A closed socket answers for itself.
    if (this.inner.destroyed || this.isFree()) return this.inner.write(bytes);
    return new Promise<void>((resolve, reject) => this.enqueue({ bytes, done: { resolve, reject } }));
  }

  send(bytes: Uint8Array): void {
    if (this.inner.destroyed || this.isFree()) {
      this.inner.send(bytes);
      return;
    }
    const move = moveOf(bytes);
    const last = this.queue[this.queue.length - 1];
    if (move && last?.move && !last.done) {
      last.move = addMoves(last.move, move);
      last.bytes = moveBytes(last.move);
      return;
    }
    this.enqueue({ bytes, ...(move ? { move } : {}) });
  }

  destroy(): void {
    this.stop();
    this.inner.destroy();
  }

  listen(handlers: TcpSocketHandlers): void {
    this.inner.listen(handlers);
  }

  onClose(listener: () => void): void {
    this.inner.onClose(() => {
      // Nothing more goes out of a closed socket; what waited fails as a write on it would.
      this.stop();
      listener();
    });
  }

  /** Nothing waits and the gap is over: the write goes now, and the gap starts again from it. */
  private isFree(): boolean {
    if (this.queue.length > 0) return false;
    const now = this.now();
    if (now - this.lastAt < this.gapMs) return false;
    this.lastAt = now;
    return true;
  }

  private enqueue(item: Queued): void {
    this.queue.push(item);
    this.arm();
  }

  private arm(): void {
    if (this.timer !== undefined || this.queue.length === 0) return;
    const wait = Math.max(0, this.lastAt + this.gapMs - this.now());
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.next();
    }, Math.ceil(wait));
  }

  private next(): void {
    // A timer may fire a little early on some clocks; the gap is kept all the same.
    const now = this.now();
    if (now - this.lastAt < this.gapMs) {
      this.arm();
      return;
    }
    const item = this.queue.shift();
    if (!item) return;
    this.lastAt = now;
    if (item.done) {
      const { resolve, reject } = item.done;
      this.writeInner(item.bytes).then(resolve, reject);
    } else {
      this.inner.send(item.bytes);
    }
    this.arm();
  }

  private writeInner(bytes: Uint8Array): Promise<void> {
    try {
      return this.inner.write(bytes);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private stop(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    for (const item of this.queue.splice(0)) item.done?.reject(closedError());
  }
}

/** Every socket of `factory` paced by `PacedSocket`. */
export function pacedTcpSocketFactory(factory: TcpSocketFactory, timers: Timers, now: () => number): TcpSocketFactory {
  return {
    connect: async (options: TcpConnectOptions) => new PacedSocket(await factory.connect(options), timers, now),
  };
}
