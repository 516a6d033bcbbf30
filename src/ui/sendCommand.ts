import { useMemo } from 'react';

import type { RemoteConnectionCubit } from '../link/RemoteConnectionCubit';
import type { RemoteConnectionState } from '../link/RemoteConnectionState';
import { logger } from '../log/logger';
import { useRemoteConnectionCubit } from '../services/HolderScope';

/** An action of a command button: no arguments, no result. */
export type Action = () => void;

/** Sends one command; a view gets it bound to the link it sends over. */
export type Send = (command: string) => void;

function logged(error: unknown): void {
  logger.error(error);
}

/**
 * The one way a view sends the TV a command: the link's `sendData`, over `drawnFor`, the link state a control was
 * drawn for (so a control belongs to its link and never reaches a newer one), or, without it, over whatever link is
 * current (the dialogs and the address bar). Dropped while there is no link; a failed write is the keep-alive's
 * business (it takes the link down), so the press only logs it and nothing goes unhandled.
 */
export function sender(cubit: RemoteConnectionCubit, drawnFor?: RemoteConnectionState): Send {
  return (command) => {
    try {
      cubit.sendData(command, drawnFor).catch(logged);
    } catch (error) {
      logged(error);
    }
  };
}

/** The touchpad's pointer moves over the link it was drawn for, with nobody waiting for each (`sendMove`). */
export function mover(cubit: RemoteConnectionCubit, drawnFor: RemoteConnectionState): Send {
  return (command) => {
    try {
      cubit.sendMove(command, drawnFor);
    } catch (error) {
      logged(error);
    }
  };
}

/** A dialog's sender: over the current link, whichever it is when the user answers. */
export function useSendData(): Send {
  const cubit = useRemoteConnectionCubit();
  return useMemo(() => sender(cubit), [cubit]);
}
