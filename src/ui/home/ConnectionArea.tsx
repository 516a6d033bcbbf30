import { memo } from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { RemoteConnectionCubit } from '../../link/RemoteConnectionCubit';
import { RemoteConnected, type RemoteConnectionState } from '../../link/RemoteConnectionState';
import type { MediaControlCubit } from '../../playback/MediaControlCubit';
import type { MediaControlState } from '../../playback/MediaControlState';
import { BrowserControls } from './BrowserControls';
import { sender } from '../sendCommand';
import { buildButtonMaps } from './buttonMaps';
import { ConnectPanel } from './ConnectPanel';
import { NavigationPad } from './NavigationPad';

interface Props {
  connection: RemoteConnectionState;
  media: MediaControlState;
  connectionCubit: RemoteConnectionCubit;
  mediaControlCubit: MediaControlCubit;
}

/**
 * The control set that fits the link: browser controls while the TV's browser is open, else the pad, else the panel.
 * It follows only its props and the app's contexts, so the home screen's other updates (the TV list, the banner)
 * leave it as it is.
 */
export const ConnectionArea = memo(function ConnectionArea({
  connection,
  media,
  connectionCubit,
  mediaControlCubit,
}: Props) {
  // Rebuilt with every render, so the icons and the link the actions send over are this render's.
  const maps = buildButtonMaps(sender(connectionCubit, connection), media, mediaControlCubit, useAppLocalizations());
  if (connection instanceof RemoteConnected) {
    return connection.browserIsOpen ? (
      <BrowserControls connection={connection} media={media} mediaControlCubit={mediaControlCubit} maps={maps} />
    ) : (
      <NavigationPad connection={connection} />
    );
  }
  return <ConnectPanel connection={connection} cubit={connectionCubit} />;
});
