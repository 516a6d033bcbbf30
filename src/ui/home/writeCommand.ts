import { RemoteConnected, type RemoteConnectionState } from '../../link/RemoteConnectionState';
import { encodeCommand } from '../../link/protocol';
import { logger } from '../../log/logger';

/** An action of a command button: no arguments, no result. */
export type Action = () => void;

/**
 * One command, written straight to the socket of the link state the control was built from, not through
 * `sendData`: a control belongs to the link it was drawn for. A failed write is the keep-alive's business (it takes
 * the link down), so the press only logs it and nothing goes unhandled.
 */
export function writeCommand(connection: RemoteConnectionState, command: string): void {
  if (!(connection instanceof RemoteConnected)) return;
  try {
    connection.socket.write(encodeCommand(command)).catch((error: unknown) => logger.error(error));
  } catch (error) {
    logger.error(error);
  }
}
