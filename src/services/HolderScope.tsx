import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { FoundTvs, type FoundTvsState } from '../link/foundTvs';
import { LinkOfferCubit } from '../link/LinkOfferCubit';
import type { RemoteConnectionCubit } from '../link/RemoteConnectionCubit';
import { TvChoiceCubit } from '../link/TvChoiceCubit';
import { MediaControlCubit } from '../playback/MediaControlCubit';

import { SnackBarHost } from './SnackBarHost';

/** Builds the connection controller around the playback holder; the link's messages go to the app's snack bars. */
type RemoteConnectionFactory = (mediaControlCubit: MediaControlCubit, snackBar: SnackBarHost) => RemoteConnectionCubit;

/**
 * The app-wide state: the two state holders, each made on its first lookup and kept for the life of the app (the
 * connection controller is built around the playback holder, so looking it up first creates both), the user's choice
 * of TV, the TVs the discoveries have found and the snack bar queue. Views reach it through the context below, nothing else through a
 * module of its own.
 */
export class HolderScope {
  readonly foundTvs = new FoundTvs();
  /** Text offered to the TV's browser (pasted, dropped, shared) until the user answers. */
  readonly linkOfferCubit = new LinkOfferCubit();
  private _media: MediaControlCubit | undefined;
  private _remote: RemoteConnectionCubit | undefined;

  constructor(
    private readonly createRemoteConnection: RemoteConnectionFactory,
    /** The user's choice of TV, loaded from the store before the first view (a choice kept nowhere without one). */
    readonly tvChoiceCubit: TvChoiceCubit = new TvChoiceCubit(null),
    /** The app-wide snack bar queue, above the navigator so a bar outlasts the page that asked for it. */
    readonly snackBar: SnackBarHost = new SnackBarHost(),
  ) {}

  get mediaControlCubit(): MediaControlCubit {
    return (this._media ??= new MediaControlCubit());
  }

  get remoteConnectionCubit(): RemoteConnectionCubit {
    return (this._remote ??= this.createRemoteConnection(this.mediaControlCubit, this.snackBar));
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

export function useSnackBarHost(): SnackBarHost {
  return useScope().snackBar;
}

/** The store itself, for a discovery to report to. */
export function useFoundTvsStore(): FoundTvs {
  return useScope().foundTvs;
}

/** What the discoveries list now; the view re-renders on every report. */
export function useFoundTvs(): FoundTvsState {
  const store = useScope().foundTvs;
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const read = useCallback(() => store.state, [store]);
  return useSyncExternalStore(subscribe, read, read);
}

export function useLinkOfferCubit(): LinkOfferCubit {
  return useScope().linkOfferCubit;
}
