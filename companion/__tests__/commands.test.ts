/*
 * Feeds splitCommands one string per row and compares the whole resulting list, so kind, order and
 * count of the commands must all match. The rows run from a single fixed word, through words sent
 * back to back and words with a payload, to text that starts no command, which comes back as an
 * unknown entry instead of being dropped.
 */
import { splitCommands, type Command } from '../commands';

describe('splitCommands', () => {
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
    // In 'srdlhsrdlhe' the second prefix ends the first payload, giving 'h' and then 'he'. Empty
    // text gives an empty list, not an unknown entry.
    expect(splitCommands(text)).toEqual(expected);
  });
});
