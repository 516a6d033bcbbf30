import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

import { isTopRoute, popTop } from '../navigation/rootNavigator';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { useOptionalAppLocalizations } from '../l10n/useAppLocalizations';
import { ViewDiscovery, type DiscoveryKind, type ViewDiscoveryPort } from '../link/discovery';
import type { FoundTvs } from '../link/foundTvs';
import type { RemoteConnectionCubit } from '../link/RemoteConnectionCubit';
import type { TvChoiceCubit } from '../link/TvChoiceCubit';
import type { TvId } from '../link/tvs';
import type { DnsSdBrowser } from '../platform/dnssd/types';
import type { NetworkWatch } from '../platform/network/types';
import type { Timers } from '../platform/timers/types';
import { useFoundTvsStore, useRemoteConnectionCubit, useSnackBarHost, useTvChoiceCubit } from '../services/HolderScope';
import { standardSnackBarDurationMs, type SnackBarHost } from '../services/SnackBarHost';
import { useServices } from '../services/ServicesProvider';

/** What a view gets: the two calls it makes itself, so it orders them against its other start-up and clean-up work. */
export type ViewDiscoveryControls = Pick<ViewDiscovery, 'initDiscovery' | 'disposeDiscovery'>;

/** What the discovery reaches of the app, from the scope's context: the same objects for the life of the app. */
interface AppReach {
  readonly connection: RemoteConnectionCubit;
  readonly tvChoice: TvChoiceCubit;
  readonly snackBar: SnackBarHost;
}

/**
 * The view as the discovery sees it between renders: the discovery outlives every render, so it reads what may
 * change (the catalogue, the route, whether the view still exists) from here at the moment it needs it.
 */
class ViewWiring implements ViewDiscoveryPort {
  private _mounted = false;
  private _localizations: AppLocalizations | null = null;
  private _routeKey: string | undefined;

  constructor(
    readonly browser: DnsSdBrowser,
    readonly timers: Timers,
    readonly foundTvs: FoundTvs,
    private readonly _app: AppReach,
    private readonly network: NetworkWatch,
    private readonly _rebuild: () => void,
    private readonly _close: (() => void) | undefined,
  ) {}

  onNetworkChange(listener: () => void): () => void {
    return this.network.subscribe(listener);
  }

  update(localizations: AppLocalizations | null, routeKey: string | undefined): void {
    this._localizations = localizations;
    this._routeKey = routeKey;
  }

  setMounted(mounted: boolean): void {
    this._mounted = mounted;
  }

  connectionController() {
    return this._app.connection;
  }

  tvChoice() {
    return this._app.tvChoice.state;
  }

  tvSeen(tv: TvId): void {
    void this._app.tvChoice.seen(tv);
  }

  clearSnackBars(): void {
    this._app.snackBar.clear();
  }

  showSnackBar(text: string): void {
    this._app.snackBar.show(text, standardSnackBarDurationMs, { aboutLink: true });
  }

  connectedText(): string | null {
    return this._localizations?.simpleWordsConnected ?? null;
  }

  isMounted(): boolean {
    return this._mounted;
  }

  rebuild(): void {
    this._rebuild();
  }

  isTopRoute(): boolean {
    return this._routeKey !== undefined && isTopRoute(this._routeKey);
  }

  pop(): void {
    if (this._close) this._close();
    else popTop();
  }
}

/**
 * The companion discovery of one view, wired to the app: the browsing service, the connection controller, the TV
 * choice, the found TVs and the snack bars of the scope's context, the view's catalogue, its route and a rebuild.
 * `routeKey` is the view's route in the root navigator (the home screen, drawn outside it, has none, and never counts
 * as the top route). `close` is the view's own way of closing itself, for a discovery that links a TV while the view
 * is on top; without one the top route is popped. It starts nothing by itself: the view calls `initDiscovery()` when it is created and `disposeDiscovery()` when it is disposed. While the
 * app is in the background the browse pauses, and it starts afresh on the way back. The returned object is the same
 * on every render.
 */
export function useViewDiscovery(kind: DiscoveryKind, close?: () => void, routeKey?: string): ViewDiscoveryControls {
  const { dnssd, appLifecycle, timers, network } = useServices();
  const app: AppReach = {
    connection: useRemoteConnectionCubit(),
    tvChoice: useTvChoiceCubit(),
    snackBar: useSnackBarHost(),
  };
  const foundTvs = useFoundTvsStore();
  const localizations = useOptionalAppLocalizations();
  const [, rebuild] = useReducer((generation: number) => generation + 1, 0);
  const [wiring] = useState(() => new ViewWiring(dnssd, timers, foundTvs, app, network, rebuild, close));
  const [discovery] = useState(() => new ViewDiscovery(kind, wiring));

  // Kept current before any notification can be handled, and mounted from the commit on: a view may start its
  // discovery in a layout effect, and a browse taken over from the early link reports its TVs as the start resolves,
  // before passive effects have run.
  useLayoutEffect(() => {
    wiring.update(localizations, routeKey);
  }, [wiring, localizations, routeKey]);

  useLayoutEffect(() => {
    wiring.setMounted(true);
    return () => wiring.setMounted(false);
  }, [wiring]);

  // A new pick or a TV forgotten is acted on at once, not at the next find.
  const tvChoice = app.tvChoice;
  useEffect(() => {
    let remembered = tvChoice.state.remembered;
    return tvChoice.subscribe((state) => {
      if (state.remembered === remembered) return;
      remembered = state.remembered;
      discovery.choiceChanged();
    });
  }, [tvChoice, discovery]);

  // Declared before the view's own effects, so a view created in the background knows it before it starts browsing.
  useEffect(() => {
    if (appLifecycle.presence === 'background') void discovery.enterBackground();
    return appLifecycle.subscribe((presence) => {
      void (presence === 'background' ? discovery.enterBackground() : discovery.enterForeground());
    });
  }, [appLifecycle, discovery]);

  return discovery;
}
