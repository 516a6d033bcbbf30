/*
 * Drives the simulated TV without sockets: commands go into handle, and the returned replies and
 * the snapshot show the resulting state. Replies depend on that state, so the order of commands
 * within a test matters, and every test starts with a new TV.
 */
import { splitCommands, type Command } from '../commands';
import { SimulatedTv } from '../tv';

describe('SimulatedTv', () => {
  // Takes the first command of the split, so the text must be a single word.
  const fixed = (text: string): Command => splitCommands(text)[0]!;
  // An empty string in the result stands for a command that got no reply.
  const replies = (tv: SimulatedTv, ...commands: string[]) =>
    commands.map((c) => tv.handle(fixed(c)).replies.join(','));

  it('opens the browser view on select and closes it on home', () => {
    const tv = new SimulatedTv();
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
    replies(tv, 'dpadDown', 'dpadRight', 'dpadRight', ...Array<string>(10).fill('dpadDown'));
    // Eleven downs in all end at row 2, the last row, while two rights from column 0 give column
    // 2.
    expect(tv.snapshot().focus).toEqual({ row: 2, col: 2 });
  });

  it('opens the browser for an address, answering only if it was closed', () => {
    const tv = new SimulatedTv();
    expect(tv.handle({ kind: 'payload', prefix: 'urls', payload: 'quox.tv' }).replies).toEqual(['brwsOpen']);
    // The browser is already open, so there is no reply, yet the address still changes.
    expect(tv.handle({ kind: 'payload', prefix: 'urls', payload: 'other.tv' }).replies).toEqual([]);
    expect(tv.snapshot().address).toBe('other.tv');
  });

  it('follows the status messages sent by hand', () => {
    const tv = new SimulatedTv();
    tv.noteSent('brwsOpen');
    tv.noteSent('vidoMuTr');
    tv.noteSent('vidoVlvl0.25');
    expect(tv.snapshot()).toMatchObject({ browserOpen: true, video: { muted: true, volume: 0.25 } });
    // Muted by hand, so the next mute command unmutes.
    expect(tv.handle(fixed('vidoMute')).replies).toEqual(['vidoMuFa']);
  });
});
