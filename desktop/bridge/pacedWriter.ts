import type { TcpSocket } from '../../src/platform/tcp/types';

/**
 * The wire has no framing: the TV takes every chunk it reads for one message, so two commands that reach it in one
 * read are misread as one. A page's frames can arrive at the host bunched (its browser and this process are not
 * always scheduled when the page sends), and written back to back they would merge. So a write that follows the
 * previous one to the same socket within `gapMs` waits out the rest of that gap; writes spaced wider than the gap,
 * which is every press and every touch report at the rate a pointer reports, go out at once.
 */
export class PacedWriter {
  private readonly queue: { bytes: Uint8Array; resolve: () => void; reject: (error: unknown) => void }[] = [];
  private lastWriteAt = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly socket: TcpSocket,
    private readonly gapMs = 2,
    private readonly now: () => number = () => performance.now(),
  ) {}

  write(bytes: Uint8Array): Promise<void> {
    if (this.closed) return this.socket.write(bytes);
    return new Promise<void>((resolve, reject) => {
      this.queue.push({ bytes, resolve, reject });
      this.drain();
    });
  }

  /** Writes still waiting fail as a write on a closed socket would. */
  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const item of this.queue.splice(0)) item.reject(new Error('This socket has been closed'));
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
    this.socket.write(item.bytes).then(item.resolve, item.reject);
    this.drain();
  }
}
