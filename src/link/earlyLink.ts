import { logger } from '../log/logger';
import type { Discovery, DnsSdBrowser, ServiceRecord } from '../platform/dnssd/types';
import type { TimerHandle, Timers } from '../platform/timers/types';
import type { CompanionConnector } from './CompanionConnector';
import { discoveryOptionsFor } from './discovery';
import { companionPort } from './protocol';
import type { TvChoiceState } from './TvChoiceCubit';
import { tvToLink } from './tvs';

/** What the early link reaches: the browsing service, the clock, the connection controller and the user's choice. */
export interface EarlyLinkPort {
  readonly browser: DnsSdBrowser;
  readonly timers: Timers;
  readonly connection: CompanionConnector;
  /** The user's choice of TV, read at each notification. */
  tvChoice(): TvChoiceState;
  /** Hears the browse's list after each change: what the home screen knows of the TVs until its own browse speaks. */
  found(services: readonly ServiceRecord[]): void;
}

/**
 * Links, while the page loads, the TV that the home screen's discovery would link by itself: the rule is the
 * discovery's own (`tvToLink` on the user's choice), so it never links a TV the choice passes over; nothing is linked
 * at page load, so there is no linked TV for it to keep. The link is the
 * connection controller's like any other, so the home screen finds it up and draws the pad as its first frame.
 *
 * Resolves once the attempt has ended, or when `deadline` resolves with none under way (no TV found, or none the
 * choice allows), or after `limitMs` at the latest; never rejects. Its browse is released then, whatever it found:
 * the home screen's discovery, asking for the same browse a moment later, takes it over where the platform can (its
 * list is then the one the first frame was drawn with), else it is stopped and the home screen browses afresh.
 */
export function linkEarly(port: EarlyLinkPort, deadline: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    let discovery: Discovery | undefined;
    let unlisten: (() => void) | undefined;
    let linking = false;
    let ended = false;
    let limit: TimerHandle | undefined;
    const end = () => {
      if (ended) return;
      ended = true;
      if (limit !== undefined) port.timers.clearTimeout(limit);
      resolve();
      unlisten?.();
      if (discovery) void release(port.browser, discovery);
    };
    const link = (host: string, automatic = false) => {
      linking = true;
      logger.info(`linking ${host} before the first frame`);
      Promise.resolve(port.connection.connect(host, companionPort, { automatic }))
        .catch((error: unknown) => logger.error(`early connect to ${host} failed: ${String(error)}`))
        .finally(end);
    };
    limit = port.timers.setTimeout(end, limitMs);
    void deadline.then(
      () => linking || end(),
      () => linking || end(),
    );
    // A TV known only by its address is linked at once, as the home screen does at its start: no browse finds it. It
    // is tried quietly, as every try of it the app makes is: if it is away, the home screen says it is looking for it.
    const atStart = tvToLink([], port.tvChoice(), null, 'start');
    if (atStart?.host) link(atStart.host, true);
    port.browser.startDiscovery(discoveryOptionsFor(port.tvChoice())).then(
      (started) => {
        discovery = started;
        if (ended) {
          void release(port.browser, started);
          return;
        }
        const changed = () => {
          if (ended) return;
          port.found(started.services);
          if (linking) return;
          const target = tvToLink(started.services, port.tvChoice(), null);
          if (target?.host) link(target.host);
        };
        unlisten = started.addListener(changed);
        // A browse begun before the app ran (the page's head) can list its TVs by the time it is handed over.
        if (started.services.length > 0) changed();
      },
      (error: unknown) => {
        logger.error(`early browse failed: ${String(error)}`);
        end();
      },
    );
  });
}

/** The home screen's discovery asks for the same browse as it starts: where the platform can, it takes this one over. */
async function release(browser: DnsSdBrowser, discovery: Discovery): Promise<void> {
  try {
    await (browser.release ? browser.release(discovery) : browser.stopDiscovery(discovery));
  } catch (error) {
    logger.error(`stopping the early browse failed: ${String(error)}`);
  }
}
