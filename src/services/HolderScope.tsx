import { createContext, useContext, type ReactNode } from 'react';

import type { RemoteConnectionCubit } from '../link/RemoteConnectionCubit';
import { TvChoiceCubit } from '../link/TvChoiceCubit';
import type { ServiceRecord } from '../platform/dnssd/types';
import { MediaControlCubit } from '../playback/MediaControlCubit';

type RemoteConnectionFactory = (mediaControlCubit: MediaControlCubit) => RemoteConnectionCubit;

/**
 * The two app-wide state holders, each made on its first lookup and kept for the life of the app. The connection
 * controller is built around the playback holder, so looking it up first creates both.
 */
export class HolderScope {
  /** The home screen's discovery list as it last changed; the devices page lists it beside its own. */
  homeServices: readonly ServiceRecord[] = [];
  private _media: MediaControlCubit | undefined;
  private _remote: RemoteConnectionCubit | undefined;

  constructor(
    private readonly createRemoteConnection: RemoteConnectionFactory,
    /** The user's choice of TV, loaded from the store before the first view (a choice kept nowhere without one). */
    readonly tvChoiceCubit: TvChoiceCubit = new TvChoiceCubit(null),
  ) {}

  get mediaControlCubit(): MediaControlCubit {
    return (this._media ??= new MediaControlCubit());
  }

  get remoteConnectionCubit(): RemoteConnectionCubit {
    return (this._remote ??= this.createRemoteConnection(this.mediaControlCubit));
  }

  /** For diagnostics and tests: which holders exist so far. */
  get created(): { media: boolean; remote: boolean } {
    return { media: this._media !== undefined, remote: this._remote !== undefined };
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

export function HolderScopeProvider({ scope, children }: { scope: HolderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useScope(): HolderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No HolderScope above this view');
  return scope;
}

export function useMediaControlCubit(): MediaControlCubit {
  return useScope().mediaControlCubit;
}

export function useRemoteConnectionCubit(): RemoteConnectionCubit {
  return useScope().remoteConnectionCubit;
}

export function useTvChoiceCubit(): TvChoiceCubit {
  return useScope().tvChoiceCubit;
}
