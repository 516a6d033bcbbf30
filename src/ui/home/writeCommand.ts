import { RemoteConnected, type RemoteConnectionState } from '../../link/RemoteConnectionState';
import { commands, encodeCommand } from '../../link/protocol';
import { logger } from '../../log/logger';

/** An action of a command button: no arguments, no result. */
export type Action = () => void;

/** The bytes of every fixed command, made once: a press spends nothing on encoding before its bytes go. */
const fixedCommandBytes: ReadonlyMap<string, Uint8Array> = new Map(
  Object.values(commands).map((command) => [command, encodeCommand(command)]),
);

/**
 * One command, written straight to the socket of the link state the control was built from, not through
 * `sendData`: a control belongs to the link it was drawn for. A failed write is the keep-alive's business (it takes
 * the link down), so the press only logs it and nothing goes unhandled.
 */
export function writeCommand(connection: RemoteConnectionState, command: string): void {
  if (!(connection instanceof RemoteConnected)) return;
  try {
    connection.socket
      .write(fixedCommandBytes.get(command) ?? encodeCommand(command))
      .catch((error: unknown) => logger.error(error));
  } catch (error) {
    logger.error(error);
  }
}

/**
 * A pointer move, on the same socket as `writeCommand`'s but with nobody waiting for it: a drag sends one per
 * movement report, and a promise and a pending acknowledgement each were most of what a move cost the page. A move
 * that fails reaches the link through the socket's `error`, as a lost connection does.
 */
export function sendMove(connection: RemoteConnectionState, command: string): void {
  if (!(connection instanceof RemoteConnected)) return;
  try {
    connection.socket.send(encodeCommand(command));
  } catch (error) {
    logger.error(error);
  }
}
