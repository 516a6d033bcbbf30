/*
 * Checks the TV model without any network: first how a chunk of text is cut into commands, then
 * how those commands change the state and which replies they cause. The SimulatedTv tests pass
 * their text through splitCommands or build a payload command by hand, give it to handle, and read
 * the result from the replies or from snapshot. State builds up within one instance, so the order
 * of commands matters and each test creates its own.
 */
import { SimulatedTv, splitCommands, type Command } from '../tv';

describe('splitCommands', () => {
  // A payload runs until the next known command or the end of the text, so "srdlhsrdlhe" gives "h"
  // and "he". The longer prefix wins: "adblNevr" is not "adbl" with a payload starting "Nevr".
  // Unrecognised text is kept as an unknown command, and empty text gives none.
  it.each<[string, Command[]]>([
    ['dpadUp', [{ kind: 'fixed', text: 'dpadUp' }]],
    // A burst coalesced into one chunk is still several commands.
    [
      'pingdpadSlctping',
      [
        { kind: 'fixed', text: 'ping' },
        { kind: 'fixed', text: 'dpadSlct' },
        { kind: 'fixed', text: 'ping' },
      ],
    ],
    [
      'crsrOffset(3.0, -1.5)crsrtap',
      [
        { kind: 'move', dx: 3, dy: -1.5 },
        { kind: 'fixed', text: 'crsrtap' },
      ],
    ],
    // "keybSubmit" is a command of its own, not a text "Submit".
    [
      'keybhellokeybSubmit',
      [
        { kind: 'payload', prefix: 'keyb', payload: 'hello' },
        { kind: 'fixed', text: 'keybSubmit' },
      ],
    ],
    [
      'srdlhsrdlhe',
      [
        { kind: 'payload', prefix: 'srdl', payload: 'h' },
        { kind: 'payload', prefix: 'srdl', payload: 'he' },
      ],
    ],
    ['urlsexample.com/é', [{ kind: 'payload', prefix: 'urls', payload: 'example.com/é' }]],
    ['adblNevrhttps://x.y/?a=1', [{ kind: 'payload', prefix: 'adblNevr', payload: 'https://x.y/?a=1' }]],
    [
      'zzzdpadUpqq',
      [
        { kind: 'unknown', text: 'zzz' },
        { kind: 'fixed', text: 'dpadUp' },
        { kind: 'unknown', text: 'qq' },
      ],
    ],
    [
      'KbClvidoMuteadblAllwbcmdHome',
      [
        { kind: 'fixed', text: 'KbCl' },
        { kind: 'fixed', text: 'vidoMute' },
        { kind: 'fixed', text: 'adblAllw' },
        { kind: 'fixed', text: 'bcmdHome' },
      ],
    ],
    ['', []],
  ])('%j', (text, expected) => {
    expect(splitCommands(text)).toEqual(expected);
  });
});

describe('SimulatedTv', () => {
  // Takes the first command alone, so the text must hold exactly one.
  const fixed = (text: string): Command => splitCommands(text)[0]!;
  // Gives one string per command, empty when the TV does not reply.
  const replies = (tv: SimulatedTv, ...commands: string[]) =>
    commands.map((c) => tv.handle(fixed(c)).replies.join(','));

  it('opens the browser view on select and closes it on home', () => {
    const tv = new SimulatedTv();
    // The second select finds the browser already open and gets no reply; after home has closed
    // it, select reports again.
    expect(replies(tv, 'dpadSlct', 'dpadSlct', 'bcmdHome', 'dpadSlct')).toEqual([
      'brwsOpen',
      '',
      'brwsClse',
      'brwsOpen',
    ]);
  });

  it('answers the playback commands with status reports', () => {
    const tv = new SimulatedTv();
    expect(replies(tv, 'vidoPlay', 'vidoPaus', 'vidoMute', 'vidoMute', 'vidoFlSc', 'vidoFlSc')).toEqual([
      'vidoisPl',
      'vidoiNPl',
      'vidoMuTr',
      'vidoMuFa',
      'vidoFlSc',
      'vidoFlSN',
    ]);
    // The volume starts at 0.5 and moves by 0.1: up to 0.6, then down to 0.5 and 0.4.
    expect(replies(tv, 'vidoVolu', 'vidoVold', 'vidoVold')).toEqual(['vidoVlvl0.6', 'vidoVlvl0.5', 'vidoVlvl0.4']);
  });

  it('moves the focus on the pad and stops at the edges of the grid', () => {
    const tv = new SimulatedTv();
    replies(tv, 'dpadUp', 'dpadLeft');
    expect(tv.snapshot().focus).toEqual({ row: 0, col: 0 });
    // Eleven steps down end at row 2, the bottom edge.
    replies(tv, 'dpadDown', 'dpadRight', 'dpadRight', ...Array<string>(10).fill('dpadDown'));
    expect(tv.snapshot().focus).toEqual({ row: 2, col: 2 });
  });

  it('opens the browser for an address, answering only if it was closed', () => {
    const tv = new SimulatedTv();
    expect(tv.handle({ kind: 'payload', prefix: 'urls', payload: 'quox.tv' }).replies).toEqual(['brwsOpen']);
    // The address is replaced even though no reply is sent.
    expect(tv.handle({ kind: 'payload', prefix: 'urls', payload: 'other.tv' }).replies).toEqual([]);
    expect(tv.snapshot().address).toBe('other.tv');
  });

  it('follows the status messages sent by hand', () => {
    const tv = new SimulatedTv();
    // noteSent updates the state from an outgoing message, so that later toggles start from what
    // the phone was last told.
    tv.noteSent('brwsOpen');
    tv.noteSent('vidoMuTr');
    tv.noteSent('vidoVlvl0.25');
    expect(tv.snapshot()).toMatchObject({ browserOpen: true, video: { muted: true, volume: 0.25 } });
    // Muted by hand, so the next mute command unmutes.
    expect(tv.handle(fixed('vidoMute')).replies).toEqual(['vidoMuFa']);
  });
});
