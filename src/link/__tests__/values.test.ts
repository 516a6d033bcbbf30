/*
 * Pins two small value holders: link states, which compare and hash by content, and
 * TextController, which reports text changes together with their source. The in-memory sockets
 * serve only as distinct objects that equality has to ignore.
 */
import {
  initialRemoteConnectionState,
  RemoteConnected,
  RemoteDisconnected,
  type RemoteConnectionState,
} from '../RemoteConnectionState';
import { TextController } from '../TextController';
import { MemorySocket } from '../../testing/memorySocket';

describe('link states', () => {
  const a = new MemorySocket('127.0.0.1', 1);
  const b = new MemorySocket('127.0.0.1', 2);

  it('compare by kind, host, port and browserIsOpen, never by socket', () => {
    const base = new RemoteConnected(false, 'tv', '17856', a);
    // Each row departs from base in one respect; the last keeps all shared fields and changes only
    // the class.
    const same: [RemoteConnectionState, boolean][] = [
      [new RemoteConnected(false, 'tv', '17856', b), true],
      [new RemoteConnected(true, 'tv', '17856', a), false],
      [new RemoteConnected(false, 'tv2', '17856', a), false],
      [new RemoteConnected(false, 'tv', '17857', a), false],
      [new RemoteDisconnected(false, 'tv', '17856'), false],
    ];
    for (const [other, equal] of same) {
      expect(base.equals(other)).toBe(equal);
      expect(other.equals(base)).toBe(equal);
      // Equal states must share a hash; differing hashes are not demanded of unequal ones, since
      // collisions are legitimate.
      if (equal) expect(other.hashCode).toBe(base.hashCode);
    }
    // A plain object with the same kind and fields is still unequal.
    expect(base.equals({ kind: 'RemoteConnected', host: 'tv', port: '17856', browserIsOpen: false })).toBe(false);
  });

  it('hash does not mix fields up when a host holds the separator', () => {
    // Joined naively with "|", both would read "a|b|c" and collide.
    expect(new RemoteDisconnected(false, 'a|b', 'c').hashCode).not.toBe(
      new RemoteDisconnected(false, 'a', 'b|c').hashCode,
    );
  });

  it('show the kind alone and start as "null"/"null"', () => {
    expect(String(new RemoteConnected(true, 'tv', '1', a))).toBe('RemoteConnected');
    const initial = initialRemoteConnectionState();
    expect(String(initial)).toBe('RemoteDisconnected');
    // Host and port start as the text "null", not as the null value.
    expect(initial).toMatchObject({ browserIsOpen: false, host: 'null', port: 'null' });
  });
});

describe('TextController', () => {
  it('tells listeners who made each change, and skips non-changes', () => {
    const controller = new TextController();
    const heard: [string, string][] = [];
    const stop = controller.addListener((text, source) => heard.push([text, source]));

    controller.userEdited('a');
    // Repeats the current text, so five calls before stop() yield four notices.
    controller.userEdited('a');
    controller.setText('https://www.');
    controller.userEdited('https://www.x');
    controller.clear();
    stop();
    // Unsubscribing silences the listener only; the text itself still changes.
    controller.userEdited('gone');

    expect(heard).toEqual([
      ['a', 'user'],
      ['https://www.', 'app'],
      ['https://www.x', 'user'],
      ['', 'app'],
    ]);
    expect(controller.text).toBe('gone');
    expect(controller.listenerCount).toBe(0);
  });
});
