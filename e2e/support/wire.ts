import type { Companion } from '../../companion/companion';
import { eventually } from '../harness';

/**
 * The bytes of a text as the phone puts them on the wire (UTF-8), written one character per byte, so that a
 * difference in a single byte shows in an ordinary string comparison.
 */
export function wireForm(text: string): string {
  return Buffer.from(text, 'utf8').toString('latin1');
}

/** One character per byte: how the phone reads what the TV sends, and how a test builds what it expects back. */
export function bytesOf(oneCharPerByte: string): Uint8Array {
  return new Uint8Array(Buffer.from(oneCharPerByte, 'latin1'));
}

const PING = 'ping';

/**
 * What the phone wrote to one simulated TV from a mark on, as one stream. There is no framing on the wire and TCP
 * may join or cut writes, so tests compare the whole stream with the concatenation of the commands they expect: a
 * missing, doubled, reordered or mis-encoded command shows as a difference. The keep-alive runs on its own timer and
 * can land between any two commands, so it is taken out (no typed text in these tests contains it).
 */
export class Wire {
  private from: number;

  constructor(private readonly tv: Companion) {
    this.from = tv.received.length;
  }

  /** Forgets what arrived so far. */
  mark(): void {
    this.from = this.tv.received.length;
  }

  text(): string {
    const chunks = this.tv.received.slice(this.from).map((c) => Buffer.from(c.bytes));
    return Buffer.concat(chunks).toString('latin1').split(PING).join('');
  }

  /**
   * Waits until at least as many bytes as `expected` has arrived, then returns the stream for the caller to
   * compare. Waiting on the length rather than on a match lets a wrong byte fail at once with the stream shown.
   */
  async atLeast(expected: string, timeoutMs = 5000): Promise<string> {
    await eventually(() => this.text().length >= expected.length, `${JSON.stringify(expected)} at the TV`, timeoutMs)
      // The time-out's own message says nothing of what did arrive.
      .catch(() => undefined);
    return this.text();
  }
}
