/**
 * The local host that serves the web build and lends it TCP and DNS-SD. It can be stopped under an open page and
 * started again; the phones have no such host, so theirs is never gone.
 */
export interface HostLink {
  /** The page lost its host and waits for it to come back. */
  readonly hostGone: boolean;
  /** How the user starts the host again: the command that started it. */
  readonly restartCommand: string;
  /** Hears each change of `hostGone`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
