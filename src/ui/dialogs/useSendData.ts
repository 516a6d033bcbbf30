import { useCallback } from 'react';

import { logger } from '../../log/logger';
import { useRemoteConnectionCubit } from '../../services/HolderScope';

/**
 * Sends one command through the link's `sendData`, which drops it while no link is up. A failed write is the
 * keep-alive's business (it takes the link down); a view pressing a button only logs it.
 */
export function useSendData(): (command: string) => void {
  const cubit = useRemoteConnectionCubit();
  return useCallback(
    (command: string) => {
      cubit.sendData(command).catch((error: unknown) => logger.error(error));
    },
    [cubit],
  );
}
