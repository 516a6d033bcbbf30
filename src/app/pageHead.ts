// The page's head script, bundled on its own at export time (desktop/webExport.ts) and put inline into the page's
// head: the bridge opens, and the browse the early link will ask for starts, while the bundle is still loading.
import { discoveryOptionsFor } from '../link/discovery';
import { readTvChoice, tvChoiceStoreKey } from '../link/TvChoiceCubit';
import { pageBridgeConfig } from '../platform/bridge/client';
import { EARLY_BRIDGE_GLOBAL, startEarlyBridge, type WebSocketLike } from '../platform/bridge/early';
import type { DiscoveryOptions } from '../platform/dnssd/types';
import { storeKeyPrefix } from '../platform/storage/keyPrefix';

interface PageGlobals {
  readonly WebSocket?: new (url: string) => WebSocketLike;
  readonly localStorage?: { getItem(key: string): string | null };
}

/**
 * The browse the early link asks for at start-up: the discovery's own options, on the choice as start-up reads it
 * from the same store. Undefined when the store cannot be read; the early link then browses by itself.
 */
export function startBrowse(page: PageGlobals): DiscoveryOptions | undefined {
  let stored: string | null;
  try {
    stored = page.localStorage ? page.localStorage.getItem(storeKeyPrefix + tvChoiceStoreKey) : null;
  } catch {
    return undefined;
  }
  return discoveryOptionsFor(readTvChoice(stored));
}

/** Opens the page's bridge and browses, for the bundle to take over; nothing in a page without a bridge. */
export function startPageHead(page: PageGlobals & Record<string, unknown> = globalThis as never): void {
  const Ctor = page.WebSocket;
  if (!Ctor) return;
  const browse = startBrowse(page);
  const early = startEarlyBridge(
    pageBridgeConfig(page),
    (url) => new Ctor(url),
    browse && { type: browse.type, ...(browse.keep ? { keep: browse.keep } : {}) },
  );
  if (early) page[EARLY_BRIDGE_GLOBAL] = early;
}
