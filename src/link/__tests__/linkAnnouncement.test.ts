/*
 * Feeds sequences of connection states through linkAnnouncement and checks which of them a screen
 * reader is told about. The function keeps no memory of its own here: each call takes the link
 * last announced and returns the next one beside its announcement. The states must therefore be
 * fed in order, with the returned `linked` passed on even when the announcement is null.
 */
import { linkAnnouncement, type AnnouncedLink, type LinkAnnouncement } from '../linkAnnouncement';
import { RemoteConnected, RemoteDisconnected, type RemoteConnectionState } from '../RemoteConnectionState';
import { MemorySocket } from '../../testing/memorySocket';

const names: Record<string, string> = { '127.0.0.2': 'livingroom', '127.0.0.3': 'bedroom' };
const nameOf = (host: string) => names[host] ?? host;
const socket = () => new MemorySocket('x', 17856);
/**
 * Each call makes a fresh socket unless one is passed, so two states for one host differ in their
 * socket by default.
 */
const linked = (host: string, browserIsOpen = false, s = socket()) =>
  new RemoteConnected(browserIsOpen, host, '17856', s);
const down = (host: string) => new RemoteDisconnected(false, host, '17856');

describe('what a screen reader is told of the link', () => {
  // Shared by the first two states of the browser view row, which then differ in browserIsOpen
  // alone; the third state gets a new socket.
  const living = socket();
  it.each<[string, RemoteConnectionState[], (LinkAnnouncement | null)[]]>([
    ['nothing at start', [new RemoteDisconnected(false, 'null', 'null')], [null]],
    ['linked', [linked('127.0.0.2')], [{ kind: 'linked', tv: 'livingroom' }]],
    [
      'linked, lost, relinked to another TV',
      [linked('127.0.0.2'), down('127.0.0.2'), linked('127.0.0.3')],
      [
        { kind: 'linked', tv: 'livingroom' },
        { kind: 'lost', tv: 'livingroom' },
        { kind: 'linked', tv: 'bedroom' },
      ],
    ],
    [
      'switched to another TV with no loss between',
      [linked('127.0.0.2'), linked('127.0.0.3')],
      [
        { kind: 'linked', tv: 'livingroom' },
        { kind: 'linked', tv: 'bedroom' },
      ],
    ],
    [
      'the browser view opening, or a new socket to the same TV, says nothing',
      [linked('127.0.0.2', false, living), linked('127.0.0.2', true, living), linked('127.0.0.2', true)],
      [{ kind: 'linked', tv: 'livingroom' }, null, null],
    ],
    [
      'failed attempts while down say nothing more',
      [linked('127.0.0.2'), down('127.0.0.2'), down('127.0.0.2'), down('127.0.0.3')],
      [{ kind: 'linked', tv: 'livingroom' }, { kind: 'lost', tv: 'livingroom' }, null, null],
    ],
  ])('%s', (_, states, expected) => {
    let previous: AnnouncedLink | null = null;
    const told = states.map((state) => {
      const next = linkAnnouncement(previous, state, nameOf);
      previous = next.linked;
      return next.announcement;
    });
    expect(told).toEqual(expected);
  });

  it('keeps the name the TV was linked by, whatever the list of TVs says later', () => {
    const first = linkAnnouncement(null, linked('127.0.0.2'), nameOf);
    // The lookup now answers 'renamed', so 'livingroom' can only come from the name held in
    // first.linked.
    const lost = linkAnnouncement(first.linked, down('127.0.0.2'), () => 'renamed');
    expect(lost.announcement).toEqual({ kind: 'lost', tv: 'livingroom' });
  });
});
