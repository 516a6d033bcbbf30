import { PacedWriter } from '../bridge/pacedWriter';
import type { TcpSocket } from '../../src/platform/tcp/types';

describe('PacedWriter', () => {
  let clock = 0;
  let written: { text: string; at: number }[];
  const socket = {
    write: async (bytes: Uint8Array) => void written.push({ text: new TextDecoder().decode(bytes), at: clock }),
  } as unknown as TcpSocket;
  const bytes = (text: string) => new TextEncoder().encode(text);
  const advance = (ms: number) => {
    for (let i = 0; i < ms; i++) {
      clock++;
      jest.advanceTimersByTime(1);
    }
  };

  beforeEach(() => {
    jest.useFakeTimers();
    clock = 1000;
    written = [];
  });
  afterEach(() => jest.useRealTimers());

  it('writes spaced wider than the gap at once, and spreads a bunch to one gap apart, in order', () => {
    const writer = new PacedWriter(socket, 2, () => clock);
    void writer.write(bytes('dpadUp'));
    advance(8);
    void writer.write(bytes('dpadDown'));
    expect(written.map((w) => w.at)).toEqual([1000, 1008]);

    for (const n of [1, 2, 3]) void writer.write(bytes(`crsrOffset(${n}.0, 0.0)`));
    advance(10);
    expect(written.map((w) => w.text)).toEqual([
      'dpadUp',
      'dpadDown',
      'crsrOffset(1.0, 0.0)',
      'crsrOffset(2.0, 0.0)',
      'crsrOffset(3.0, 0.0)',
    ]);
    const gaps = written.slice(2).map((w, i) => w.at - written[i + 1]!.at);
    expect(gaps.every((gap) => gap >= 2)).toBe(true);
  });

  it('fails what still waits when the socket closes, and writes nothing more', async () => {
    const writer = new PacedWriter(socket, 2, () => clock);
    const first = writer.write(bytes('a'));
    const second = writer.write(bytes('b'));
    writer.close();
    advance(5);
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('closed');
    expect(written.map((w) => w.text)).toEqual(['a']);
  });
});
