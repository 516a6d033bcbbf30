// The page's head script, bundled on its own at export time (desktop/webExport.ts) and put inline into the page's
// head: the bridge opens, the browse the early link will ask for starts, and the TV it would link is connected,
// while the bundle is still loading.
import { discoveryOptionsFor } from '../link/discovery';
import { companionPort, connectTimeoutMs } from '../link/protocol';
import { readTvChoice, tvChoiceStoreKey, type TvChoiceState } from '../link/TvChoiceCubit';
import { tvToLink } from '../link/tvs';
import { pageBridgeConfig } from '../platform/bridge/client';
import {
  EARLY_BRIDGE_GLOBAL,
  EARLY_BROWSE_ID,
  startEarlyBridge,
  type EarlyConnectRule,
  type WebSocketLike,
} from '../platform/bridge/early';
import type { HostFrame } from '../platform/bridge/protocol';
import { DiscoveryHandle } from '../platform/dnssd/DiscoveryHandle';
import type { DiscoveryOptions } from '../platform/dnssd/types';
import { recordOfWire } from '../platform/dnssd/wireRecord';
import { storeKeyPrefix } from '../platform/storage/keyPrefix';

interface PageGlobals {
  readonly WebSocket?: new (url: string) => WebSocketLike;
  readonly localStorage?: { getItem(key: string): string | null };
}

/** The TV choice as start-up reads it from the page's storage; undefined when the storage cannot be read. */
function startChoice(page: PageGlobals): TvChoiceState | undefined {
  try {
    return readTvChoice(page.localStorage ? page.localStorage.getItem(storeKeyPrefix + tvChoiceStoreKey) : null);
  } catch {
    return undefined;
  }
}

/**
 * The browse the early link asks for at start-up: the discovery's own options, on the choice as start-up reads it
 * from the same store. Undefined when the store cannot be read; the early link then browses by itself.
 */
export function startBrowse(page: PageGlobals): DiscoveryOptions | undefined {
  const choice = startChoice(page);
  return choice && discoveryOptionsFor(choice);
}

/**
 * Where the early link would connect, by its own rule (`tvToLink` on `choice`, nothing linked yet): a TV known only
 * by its address as the bridge opens, else the TV as soon as the head's browse lists it, the list kept as the DNS-SD
 * adapter keeps it. Each message that is not a find or a loss of that browse changes nothing.
 */
export function earlyConnectRule(choice: TvChoiceState, keep: readonly string[] | undefined): EarlyConnectRule {
  const found = new DiscoveryHandle({ keep: keep ?? [] });
  const target = (host: string | undefined) =>
    host === undefined ? undefined : { host, port: companionPort, timeoutMs: connectTimeoutMs };
  return (message) => {
    if (message === undefined) return target(tvToLink([], choice, null, 'start')?.host);
    if (typeof message !== 'string') return undefined;
    let frame: HostFrame;
    try {
      frame = JSON.parse(message) as HostFrame;
    } catch {
      return undefined;
    }
    if (typeof frame !== 'object' || frame === null || !('id' in frame) || frame.id !== EARLY_BROWSE_ID)
      return undefined;
    if (frame.ev === 'found' && typeof frame.record === 'object' && frame.record !== null) {
      if (!found.serviceFound(recordOfWire(frame.record))) return undefined;
    } else if (frame.ev === 'lost') found.serviceLost(frame.name, frame.type);
    else return undefined;
    return target(tvToLink(found.services, choice, null)?.host);
  };
}

/** Opens the page's bridge, browses and connects, for the bundle to take over; nothing in a page without a bridge. */
export function startPageHead(page: PageGlobals & Record<string, unknown> = globalThis as never): void {
  const Ctor = page.WebSocket;
  if (!Ctor) return;
  const choice = startChoice(page);
  const browse = choice && discoveryOptionsFor(choice);
  const early = startEarlyBridge(
    pageBridgeConfig(page),
    (url) => new Ctor(url),
    browse && { type: browse.type, ...(browse.keep ? { keep: browse.keep } : {}) },
    choice && earlyConnectRule(choice, browse?.keep),
  );
  if (early) page[EARLY_BRIDGE_GLOBAL] = early;
}
