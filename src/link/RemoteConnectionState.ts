import type { TcpSocket } from '../platform/tcp/types';
import type { StateValue } from '../state/Cubit';

export type RemoteConnectionKind = 'RemoteConnected' | 'RemoteDisconnected';

/**
 * The link to the TV companion as the views see it. The socket is deliberately left out of equality: a state that
 * only swaps the connection (or repeats the same fields) must not rebuild the screens.
 */
export abstract class RemoteConnectionState implements StateValue {
  abstract readonly kind: RemoteConnectionKind;

  constructor(
    readonly browserIsOpen: boolean,
    /** Exactly as passed to `connect`: a host name or a numeric address. */
    readonly host: string,
    /** Decimal text, so the initial "null" fits the same field. */
    readonly port: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RemoteConnectionState &&
      other.kind === this.kind &&
      other.host === this.host &&
      other.port === this.port &&
      other.browserIsOpen === this.browserIsOpen
    );
  }

  /** Kind, host, port, browserIsOpen, in that order; JSON keeps a host holding the separator from colliding. */
  get hashCode(): string {
    return JSON.stringify([this.kind, this.host, this.port, this.browserIsOpen]);
  }

  toString(): string {
    return this.kind;
  }
}

export class RemoteConnected extends RemoteConnectionState {
  readonly kind = 'RemoteConnected' as const;

  constructor(
    browserIsOpen: boolean,
    host: string,
    port: string,
    /** Shared by every state that carries it; the cubit owns and closes it. */
    readonly socket: TcpSocket,
  ) {
    super(browserIsOpen, host, port);
  }
}

export class RemoteDisconnected extends RemoteConnectionState {
  readonly kind = 'RemoteDisconnected' as const;
}

/** Before any link: "null" is the literal text the home screen and the first failure carry. */
export const initialRemoteConnectionState = (): RemoteConnectionState => new RemoteDisconnected(false, 'null', 'null');
