/*
 * Checks that control bytes become hex escapes and a backslash is doubled.
 */
import { printable } from '../logLine';

describe('printable', () => {
  it('escapes what a terminal would not show', () => {
    expect(printable(new Uint8Array([0x41, 0x5c, 0x00, 0x7f, 0x0d]))).toBe('A\\\\\\x00\\x7f\\x0d');
  });
});
