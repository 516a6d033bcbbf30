import { RemoteConnected, type RemoteConnectionState } from './RemoteConnectionState';

/** What a screen reader is told of the link: a TV linked, or the link to it lost, by the TV's name. */
export interface LinkAnnouncement {
  readonly kind: 'linked' | 'lost';
  readonly tv: string;
}

/** The linked TV as the last announcement left it: its host, and the name it was announced by. */
export interface AnnouncedLink {
  readonly host: string;
  readonly tv: string;
}

/**
 * The announcement a new link state calls for, once per change of linked TV: a TV linked (also another one than
 * before, with no loss in between), the link lost. A state that changes anything else (the browser view opening, a
 * new socket to the same TV) says nothing, nor does the state the app starts with.
 */
export function linkAnnouncement(
  previous: AnnouncedLink | null,
  state: RemoteConnectionState,
  nameOf: (host: string) => string,
): { announcement: LinkAnnouncement | null; linked: AnnouncedLink | null } {
  if (!(state instanceof RemoteConnected)) {
    return { announcement: previous ? { kind: 'lost', tv: previous.tv } : null, linked: null };
  }
  if (previous?.host === state.host) return { announcement: null, linked: previous };
  const linked = { host: state.host, tv: nameOf(state.host) };
  return { announcement: { kind: 'linked', tv: linked.tv }, linked };
}
