import { useEffect, useState } from 'react';

import { RemoteConnected, type RemoteConnectionState } from '../../link/RemoteConnectionState';
import type { MediaControlState } from '../../playback/MediaControlState';
import { volumeKeyCommand, volumeKeysTaken } from '../../link/volumeKeys';
import { useRemoteConnectionCubit } from '../../services/HolderScope';
import { useServices } from '../../services/ServicesProvider';
import { sender } from '../sendCommand';

/**
 * The phone's volume keys steer the TV's video while the app is in front, linked and the TV reports a video, each
 * press and each repeat of a held key one step; otherwise they are the phone's.
 */
export function usePhoneVolumeKeys(connection: RemoteConnectionState, media: MediaControlState): void {
  const { volumeKeys, appLifecycle } = useServices();
  const cubit = useRemoteConnectionCubit();
  const [presence, setPresence] = useState(appLifecycle.presence);
  useEffect(() => appLifecycle.subscribe(setPresence), [appLifecycle]);

  const taken = volumeKeysTaken({
    foreground: presence === 'foreground',
    linked: connection instanceof RemoteConnected,
    videoFound: media.videoIsFound,
  });
  useEffect(() => {
    volumeKeys.setTaken(taken);
  }, [volumeKeys, taken]);
  // Given back when the screen goes, whatever it last asked.
  useEffect(() => () => volumeKeys.setTaken(false), [volumeKeys]);

  // Over the link that is current at the press: the keys are taken only while one is.
  useEffect(() => {
    const send = sender(cubit);
    return volumeKeys.listen((key) => send(volumeKeyCommand(key)));
  }, [volumeKeys, cubit]);
}
