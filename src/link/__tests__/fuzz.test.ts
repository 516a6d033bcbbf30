/*
 * One connected harness lives through all runs of a property test, so link and media state carry
 * over from each run to the next and only the recorded UI calls are emptied in between. `mutated`
 * bends seed messages, `chunk` mixes them with raw bytes and intact seeds, and every run compares
 * the resulting state with a one-flag model. Afterwards the same link must still send and ping. A
 * second test hands megabyte chunks to a harness that has not connected.
 */
import * as fc from 'fast-check';

import { setLogSinks } from '../../log/channels';
import { MediaControlState } from '../../playback/MediaControlState';
import { RemoteConnected } from '../RemoteConnectionState';
import { createHarness } from './support';
import { FakeTcpSocketFactory } from '../../testing/memorySocket';
import { flush } from '../../testing/waitFor';

// Whatever the TV sends, in whatever chunks: the handler never throws, every state stays well-formed, and the link
// keeps working. The chunks are random bytes, or valid messages bent by the mutations a TV or a network could make.

const validMessages = [
  'dlcl', 'adbl', 'adblhttp://ads.example/x', 'aliv',
  'vidoIFnd', 'vidoNFnd', 'vidoFlSc', 'vidoFlSN', 'vidoisPl', 'vidoiNPl', 'vidoMuTr', 'vidoMuFa',
  'vidoVlvl0.25', 'vidoVlvl1', 'vidoVlvl.5e1',
  'brwsOpen', 'brwsClse', 'keybOpen', 'keybSrdl', 'keybSrul', 'keybClse',
].map((m) => Buffer.from(m, 'latin1')); // prettier-ignore

const byte = fc.integer({ min: 0, max: 255 });

const mutated: fc.Arbitrary<Uint8Array> = fc
  .tuple(
    fc.constantFrom(...validMessages),
    fc.constantFrom(...validMessages),
    fc.array(
      fc.oneof(
        fc.record({ op: fc.constant('truncate' as const), at: fc.nat() }),
        fc.record({ op: fc.constant('insert' as const), at: fc.nat(), value: byte }),
        fc.record({ op: fc.constant('replace' as const), at: fc.nat(), value: byte }),
        fc.record({ op: fc.constant('delete' as const), at: fc.nat() }),
        fc.record({ op: fc.constant('concat' as const) }),
        fc.record({ op: fc.constant('flipCase' as const), at: fc.nat() }),
      ),
      { maxLength: 4 },
    ),
  )
  .map(([first, second, edits]) => {
    let bytes = [...first];
    for (const edit of edits) {
      // The modulus allows one position past the end: for four bytes, 9 becomes 9 % 5 = 4, where
      // an insert appends and a delete removes nothing. Replace and flipCase check `at` against
      // the length because writing there would grow the array.
      const at = bytes.length === 0 ? 0 : ('at' in edit ? edit.at : 0) % (bytes.length + 1);
      switch (edit.op) {
        case 'truncate':
          bytes = bytes.slice(0, at);
          break;
        case 'insert':
          bytes.splice(at, 0, edit.value);
          break;
        case 'replace':
          if (at < bytes.length) bytes[at] = edit.value;
          break;
        case 'delete':
          bytes.splice(at, 1);
          break;
        case 'concat':
          bytes = [...bytes, ...second];
          break;
        case 'flipCase':
          // Bit 0x20 separates the cases of an ASCII letter, so "v" (0x76) becomes "V" (0x56);
          // other bytes simply turn into a different byte.
          if (at < bytes.length) bytes[at] = (bytes[at] ?? 0) ^ 0x20;
          break;
      }
    }
    return Uint8Array.from(bytes);
  });

const chunk = fc.oneof(
  { weight: 3, arbitrary: mutated },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 40 }) },
  { weight: 1, arbitrary: fc.constantFrom(...validMessages).map((m) => Uint8Array.from(m)) },
);

const chunksPerRun = 25;
const runs = 4000; // 10^5 chunks in all

describe('the receive handler under arbitrary input', () => {
  it('never throws, keeps every state well-formed, and leaves the link usable', async () => {
    const tcp = new FakeTcpSocketFactory();
    const h = createHarness(tcp);
    await h.cubit.connect('tv', 17856);
    const socket = tcp.sockets[0]!;
    setLogSinks({ console: () => undefined, developer: () => undefined, logger: () => undefined });
    let handled = 0;

    fc.assert(
      fc.property(fc.array(chunk, { minLength: chunksPerRun, maxLength: chunksPerRun }), (chunks) => {
        h.ui.calls.length = 0;
        // The model starts from the live state, not from false, because an earlier run may have
        // left the browser open.
        let browserOpen = h.cubit.state.browserIsOpen;
        for (const c of chunks) {
          h.cubit.onDataReceived(c); // a throw fails the property with the shrunk chunks
          handled++;
          // The one rule simple enough to model: a long enough "brws" message decides the flag.
          const text = Buffer.from(c).toString('latin1');
          // Latin-1 gives one character per byte, so these are byte offsets. "brwsOp" is too short
          // and leaves the flag alone, "brwsOpenX" opens, and "brwsopen" closes like any other
          // four characters.
          if (text.startsWith('brws') && text.length >= 8) browserOpen = text.slice(4, 8) === 'Open';
        }

        const link = h.cubit.state;
        expect(link).toBeInstanceOf(RemoteConnected);
        expect(link).toMatchObject({ host: 'tv', port: '17856', socket, browserIsOpen: browserOpen });

        const media = h.media.state;
        expect(media).toBeInstanceOf(MediaControlState);
        for (const flag of [media.videoIsFound, media.videoIsMuted, media.videoIsFullScreen, media.videoIsPlaying]) {
          expect(typeof flag).toBe('boolean');
        }
        // A `typeof` check would let NaN and Infinity through, which a bent volume number could
        // produce.
        expect(Number.isFinite(media.videoVolumeLevel)).toBe(true);

        expect(['', 'https://www.']).toContain(h.cubit.textController.text);
        for (const call of h.ui.calls) {
          if (call.call === 'openPrompt' && call.prompt === 'popUpBlock') expect(call.request.maxUrlLength).toBe(60);
          if (call.call === 'openPrompt' && call.prompt === 'keyboardInput') {
            // A URL dialog is also a search dialog, so the fourth combination of the two flags is
            // a failure.
            expect([
              { isSearchDialog: false, isUrlDialog: false, barrierLabel: 'Keyboard' },
              { isSearchDialog: true, isUrlDialog: false, barrierLabel: 'Enter search term' },
              { isSearchDialog: true, isUrlDialog: true, barrierLabel: null },
            ]).toContainEqual(call.request);
          }
          expect(call.call).not.toBe('showSnackBar');
        }
      }),
      { numRuns: runs },
    );

    expect(handled).toBeGreaterThanOrEqual(100_000);
    // The clock has stood still during the property, so the keep-alive falls due only with this
    // advance, after the command is written.
    await h.cubit.sendData('dpadUp');
    h.timers.advance(2000);
    await flush();
    expect(socket.written.slice(-2)).toEqual(['dpadUp', 'ping']);
    expect(socket.destroyed).toBe(false);
  });

  it('survives huge chunks of any bytes', () => {
    const h = createHarness(new FakeTcpSocketFactory());
    setLogSinks({ console: () => undefined, developer: () => undefined, logger: () => undefined });
    // 7919 is odd, so its multiples run through all 256 byte values before repeating. The pattern
    // is fixed, which makes a failure repeatable.
    const huge = (prefix: string) =>
      Uint8Array.from([...Buffer.from(prefix), ...Array.from({ length: 1_000_000 }, (_, i) => (i * 7919) & 0xff)]);
    for (const prefix of ['vidoVlvl', 'adbl', 'brws', 'keyb', '']) {
      expect(() => h.cubit.onDataReceived(huge(prefix))).not.toThrow();
    }
    // A million nines overflow a double to Infinity, and the trailing "x" stops the text from
    // being a number; the level must still read 0.8.
    const digits = Uint8Array.from(Buffer.from(`vidoVlvl${'9'.repeat(1_000_000)}x`));
    expect(() => h.cubit.onDataReceived(digits)).not.toThrow();
    expect(h.media.state.videoVolumeLevel).toBe(0.8);
  });
});
