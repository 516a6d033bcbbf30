import { HISTORY_BYTES, HISTORY_MESSAGES } from './limits';
import type { ReceivedChunk } from './types';

/** A list that forgets its oldest entries past a count or a byte total, and counts what it forgot. */
export class History<T> {
  readonly items: T[] = [];
  dropped = 0;
  private bytes = 0;

  constructor(private readonly size: (item: T) => number) {}

  add(item: T): void {
    this.items.push(item);
    this.bytes += this.size(item);
    if (this.items.length <= HISTORY_MESSAGES && this.bytes <= HISTORY_BYTES) return;
    // A quarter at a time, so that a flood does not shift the list once per message; the newest always stays.
    let cut = Math.min(Math.max(1, Math.floor(this.items.length / 4)), this.items.length - 1);
    let freed = 0;
    for (let i = 0; i < cut; i++) freed += this.size(this.items[i]!);
    for (; this.bytes - freed > HISTORY_BYTES && cut < this.items.length - 1; cut++)
      freed += this.size(this.items[cut]!);
    this.items.splice(0, cut);
    this.bytes -= freed;
    this.dropped += cut;
  }
}

/** What the phones sent, with a way to wait for a chunk that matches. */
export class ReceivedHistory extends History<ReceivedChunk> {
  private readonly waiters = new Set<() => void>();

  constructor() {
    super((chunk) => chunk.bytes.length);
  }

  override add(chunk: ReceivedChunk): void {
    super.add(chunk);
    for (const waiter of [...this.waiters]) waiter();
  }

  waitFor(
    predicate: (chunk: ReceivedChunk, index: number, all: readonly ReceivedChunk[]) => boolean,
    timeoutMs: number,
  ): Promise<ReceivedChunk> {
    const received = this.items;
    return new Promise<ReceivedChunk>((resolve, reject) => {
      // Counted from the first chunk ever received, so that chunks the history forgets do not shift it.
      let checked = this.dropped;
      const check = () => {
        for (checked = Math.max(checked, this.dropped); ; checked++) {
          const index = checked - this.dropped;
          const chunk = received[index];
          if (!chunk) break;
          if (predicate(chunk, index, received)) {
            done();
            resolve(chunk);
            return;
          }
        }
      };
      const timer = setTimeout(() => {
        done();
        const recent = received.slice(-10).map((c) => c.printable);
        reject(new Error(`No matching chunk within ${timeoutMs} ms; last received: ${JSON.stringify(recent)}`));
      }, timeoutMs);
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(check);
      };
      this.waiters.add(check);
      check();
    });
  }
}
