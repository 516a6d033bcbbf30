import { fixedTexts } from '../l10n/fixedTexts';
import { logger } from '../log/logger';
import type { Discovery, DiscoveryOptions, DnsSdBrowser, ServiceRecord } from '../platform/dnssd/types';
import type { TimerHandle, Timers } from '../platform/timers/types';
import { AddressRelink } from './addressRelink';
import type { CompanionConnector } from './CompanionConnector';
import { companionPort } from './protocol';
import type { DiscoveryKind, FoundTvs } from './foundTvs';
import { nothingChosen, type TvChoiceState } from './TvChoiceCubit';
import { companionServiceName, isTvRecord, tvEntries, tvIdOf, tvToLink, type TvId } from './tvs';

export { companionServiceName };

/** The only service type ever browsed. */
export const companionServiceType = '_http._tcp';

export const discoveryOptions: DiscoveryOptions = { type: companionServiceType, autoResolve: true, ipLookup: false };

export type { DiscoveryKind };

/**
 * A browse keeps the TVs discovery would link by itself however many other records a network announces: the one
 * with the plain instance name, and the one the user chose (as it stood when the browse started).
 */
export function discoveryOptionsFor(choice: TvChoiceState | undefined): DiscoveryOptions {
  const chosen = [choice?.remembered, choice?.trying].flatMap((tv) => (tv ? [tv.hostName ?? tv.address] : []));
  return { ...discoveryOptions, keep: [companionServiceName, ...new Set(chosen)] };
}

/** What discovery needs of the connection controller. */
/**
 * After a lost link, how often a reconnect that failed is followed by another fresh browse, and how long after it.
 * A TV coming back can announce itself a moment before its address answers (its network still coming up, the
 * phone's neighbour cache still marking it unreachable); without a retry that one early failure would leave the app
 * waiting for a tap, although the TV is back.
 */
export const relinkRetries = 5;
export const relinkRetryDelayMs = 3000;

/**
 * Everything a view discovery reaches outside itself. The view supplies it; every member is read at the moment of
 * use, so a port may answer differently over time (the view unmounts, the catalogue arrives, a page covers the route).
 */
export interface ViewDiscoveryPort {
  readonly browser: DnsSdBrowser;
  /** The connection controller offered by the root navigator's context, not by the listening view; null before the root is up. */
  connectionController(): CompanionConnector | null;
  /** Removes every snack bar showing or queued. */
  clearSnackBars(): void;
  /** Shows a snack bar for the standard duration on the app-wide host, so it outlives a page that closes. */
  showSnackBar(text: string): void;
  /** The catalogue's `simpleWordsConnected`, or null while no catalogue is available. */
  connectedText(): string | null;
  /** False once the view has been disposed. */
  isMounted(): boolean;
  rebuild(): void;
  /** Whether the view's own route is the top route of the root navigator. */
  isTopRoute(): boolean;
  /** Closes the top route. Only called right after {@link isTopRoute} answered true. */
  pop(): void;
  /** The clock of the fresh browses that follow a failed reconnect after a lost link. */
  readonly timers: Timers;
  /** The user's choice of TV, read at each notification; absent, nothing is chosen. */
  tvChoice?(): TvChoiceState;
  /** A TV this discovery found was linked; the remembered one keeps where it was seen. */
  tvSeen?(tv: TvId): void;
  /**
   * Where each discovery reports its list after every change (and an empty one once it stops): the devices page
   * lists the home screen's finds at once, and counts them before it closes (a fresh browse reports TVs one by one).
   */
  readonly foundTvs?: FoundTvs;
  /** Tells of every change of the device's network the platform reports; returns the unsubscribe. */
  onNetworkChange?(listener: () => void): () => void;
}

const fallbackConnectedText: Record<DiscoveryKind, string> = {
  home: fixedTexts.discoveryConnectedHome,
  devices: fixedTexts.discoveryConnectedDevicesPage,
};

/** A record's text form in the log: every field the record has, nothing invented. */
export function describeServiceRecord(record: ServiceRecord): string {
  const fields = [
    `name: ${record.name ?? 'null'}`,
    `type: ${record.type ?? 'null'}`,
    `host: ${record.host ?? 'null'}`,
    `port: ${record.port ?? 'null'}`,
  ];
  if (record.txt && Object.keys(record.txt).length > 0) fields.push(`txt: ${JSON.stringify(record.txt)}`);
  return `Service(${fields.join(', ')})`;
}

/**
 * The discovery a view runs for its own lifetime: the home screen for the life of the app, the devices page while it
 * is open. The view calls `initDiscovery` when it is created (without waiting) and `disposeDiscovery` when it goes,
 * so it decides the order against its other start-up work.
 */
export class ViewDiscovery {
  /** The running discovery's handle; empty until the start has completed, never cleared. */
  _discovery: Discovery | undefined;

  private _starts = 0;
  /** The number of starts that a disposal has already covered. */
  private _disposedStarts = 0;
  /** Set once this page has asked to be closed, so a burst of notifications closes it once. */
  private _closing = false;
  /**
   * The devices page opened while a TV was linked: the user came to choose another TV or to type an address, not to
   * wait for a link, so no notification closes it (its browse would find the linked TV again within a second).
   */
  private _openedLinked = false;
  private _stopFollowingLinkLosses: (() => void) | undefined;
  /** No browse runs while the app is in the background: the platform's browse and its multicast lock cost battery. */
  private _inBackground = false;
  /** Fresh browses still allowed after failed reconnects since the last lost link; 0 when not relinking. */
  private _relinkTriesLeft = 0;
  private _relinkTimer: TimerHandle | undefined;
  /** The home screen's: a TV added by address is tried for as long as the app is open. */
  private readonly _addressRelink: AddressRelink | undefined;
  private _stopFollowingNetwork: (() => void) | undefined;

  constructor(
    readonly kind: DiscoveryKind,
    private readonly port: ViewDiscoveryPort,
  ) {
    if (kind === 'home') this._addressRelink = new AddressRelink(port);
  }

  // Arrow members, so a view may hand them around unbound (an effect's clean-up, a destructured hook result).
  readonly initDiscovery = async (): Promise<void> => {
    if (this.kind === 'devices') {
      logger.info('Discovering services started');
      this._openedLinked = this.port.connectionController()?.isLinked?.() === true;
    } else this.followAddressedTv();
    const started = await this.start();
    if (started && this.kind === 'home') this.followLinkLosses();
  };

  readonly disposeDiscovery = async (): Promise<void> => {
    this._disposedStarts = this._starts;
    this.endRelinking();
    this._addressRelink?.stop();
    this._stopFollowingNetwork?.();
    this._stopFollowingNetwork = undefined;
    this._stopFollowingLinkLosses?.();
    this._stopFollowingLinkLosses = undefined;
    this.port.foundTvs?.report(this.kind, []);
    if (this._discovery) await this.stop(this._discovery);
  };

  /**
   * The user's choice changed (a TV forgotten, another picked): the home screen links at once what the rules now
   * name from the list it has, rather than at the next find, which may never come. A TV linked already stays as it is.
   */
  readonly choiceChanged = (): void => {
    if (this.kind !== 'home' || !this._discovery || this._inBackground) return;
    const linked = this.linkedHost();
    const target = tvToLink(this._discovery.services, this.port.tvChoice?.() ?? null, linked);
    if (target?.record && target.host !== linked) this.handleCompanion(target.record);
  };

  /** The app went to the background: the browse stops; the link stays as it is. */
  readonly enterBackground = async (): Promise<void> => {
    if (this._inBackground) return;
    this._inBackground = true;
    this._addressRelink?.enterBackground();
    if (this._discovery) await this.stop(this._discovery);
  };

  /**
   * Back in front: a view that was browsing browses afresh, which reports every service anew, so a TV found meanwhile
   * is linked at once. A view whose start failed stays without discovery, as it was.
   */
  readonly enterForeground = async (): Promise<void> => {
    if (!this._inBackground) return;
    this._inBackground = false;
    this._addressRelink?.enterForeground();
    if (this._discovery && this._disposedStarts < this._starts) await this.start();
  };

  /** Starts a browse and makes it the current one; false when the platform refused or the view went meanwhile. */
  private async start(): Promise<boolean> {
    const start = ++this._starts;
    let discovery: Discovery;
    try {
      discovery = await this.port.browser.startDiscovery(discoveryOptionsFor(this.port.tvChoice?.()));
    } catch (error) {
      // The view works on without discovery: no listener, no message, no retry. Caught only so that the view's
      // fire-and-forget call leaves no unhandled rejection behind.
      logger.info(`Discovery could not be started: ${String(error)}`);
      return false;
    }
    if (start <= this._disposedStarts || start < this._starts) {
      // The view went away, or a newer start is under way, while the platform was still starting: nobody would ever
      // stop this one.
      await this.stop(discovery);
      return false;
    }
    this._discovery = discovery;
    this.port.foundTvs?.report(this.kind, discovery.services);
    discovery.addListener(() => {
      // A browse that was replaced may still deliver what it had in flight; only the current one speaks.
      if (this._discovery === discovery) this.onChange(discovery);
    });
    // A browse taken over from the link made while the page loaded lists its TVs already: they are this view's finds
    // as much as the ones a fresh browse would report one by one.
    if (discovery.services.length > 0) this.onChange(discovery);
    // The app went to the background while the platform was starting: the return to the foreground browses afresh.
    if (this._inBackground) await this.stop(discovery);
    return true;
  }

  /**
   * A TV that lost power and comes back announces itself under the same name, which a running browse has listed
   * all along and so never reports again. After the link is lost the home screen therefore browses afresh: the
   * returning TV is then a new find, and is connected to with no tap. A disconnect by the user is no loss, and a
   * fresh browse then would reconnect against the user's wish.
   */
  private followLinkLosses(): void {
    const controller = this.port.connectionController();
    if (!controller?.onLinkLost || this._stopFollowingLinkLosses) return;
    this._stopFollowingLinkLosses = controller.onLinkLost(() => {
      this.endRelinking();
      this._relinkTriesLeft = relinkRetries;
      void this.rediscover();
    });
  }

  /**
   * A reconnect after a lost link has ended: linked, the relinking is over; failed, another fresh browse follows a
   * little later, a bounded number of times, so the next announcement of the returning TV is a new find again.
   */
  private afterRelinkAttempt(controller: CompanionConnector): void {
    if (this._relinkTriesLeft === 0 || this._relinkTimer !== undefined) return;
    if (controller.isLinked?.() !== false) {
      this._relinkTriesLeft = 0;
      return;
    }
    this._relinkTriesLeft--;
    this._relinkTimer = this.port.timers.setTimeout(() => {
      this._relinkTimer = undefined;
      if (!this._inBackground) void this.rediscover();
    }, relinkRetryDelayMs);
  }

  private endRelinking(): void {
    this._relinkTriesLeft = 0;
    if (this._relinkTimer !== undefined) this.port.timers.clearTimeout(this._relinkTimer);
    this._relinkTimer = undefined;
  }

  private async rediscover(): Promise<void> {
    const previous = this._discovery;
    if (previous) await this.stop(previous);
    // Disposed meanwhile: every start so far is covered by the disposal, and this view browses no more.
    if (this._disposedStarts >= this._starts) return;
    await this.start();
  }

  private async stop(discovery: Discovery): Promise<void> {
    try {
      await this.port.browser.stopDiscovery(discovery);
    } catch (error) {
      logger.info(`Discovery could not be stopped: ${String(error)}`);
    }
  }

  /**
   * A TV that the user linked by its address is one that discovery cannot see: the home screen tries it as it starts,
   * after every lost link and on every network change, for as long as the app is open (`AddressRelink`).
   */
  private followAddressedTv(): void {
    const relink = this._addressRelink;
    if (!relink) return;
    this._stopFollowingNetwork ??= this.port.onNetworkChange?.(() => relink.networkChanged());
    relink.start();
  }

  private linkedHost(): string | null {
    return this.port.connectionController()?.linkedHost?.() ?? null;
  }

  private onChange(discovery: Discovery): void {
    if (this.kind === 'devices') logger.info('service found');
    else logger.info(String(discovery));
    const services = discovery.services;
    this.port.foundTvs?.report(this.kind, services);
    const choice = this.port.tvChoice?.();
    if (services.length > 0) {
      if (this.kind === 'devices') logger.info(String(discovery));
      const companion = tvToLink(services, choice ?? null, this.linkedHost())?.record;
      if (!companion) {
        // The page lists the TVs, so a TV found or lost is news to it even when none is the one to link; a
        // notification about other services alone is not ours to act on, and the page stays open.
        if (this.kind === 'devices' && services.some(isTvRecord) && this.port.isMounted()) this.port.rebuild();
        return;
      }
      this.handleCompanion(companion);
    }
    // A TV the home screen knows counts as listed: the page's fresh browse may report it a moment later, and the
    // page must not close on the first of two TVs.
    const elsewhere = this.kind === 'devices' ? (this.port.foundTvs?.foundBesides(this.kind) ?? []) : [];
    this.refresh(tvEntries([...services, ...elsewhere], choice ?? nothingChosen, this.linkedHost()).length);
  }

  private handleCompanion(record: ServiceRecord): void {
    const { host } = record;
    if (this.kind === 'devices') logger.info(`Service found: ${describeServiceRecord(record)}`);
    // The announced port is never used for connecting; the devices page only insists that there is one.
    const usable = host !== undefined && (this.kind === 'home' || record.port !== undefined);
    if (!usable) return;
    if (this.kind === 'home') logger.info(`Service found: ${describeServiceRecord(record)}`);
    this.connect(host, record);
    if (!this.port.isMounted()) return;
    this.port.clearSnackBars();
    this.port.showSnackBar(this.port.connectedText() ?? fallbackConnectedText[this.kind]);
  }

  private connect(host: string, record?: ServiceRecord): void {
    const controller = this.port.connectionController();
    if (!controller) {
      logger.error(`No connection controller to connect to ${host}`);
      return;
    }
    // Not awaited: the snack bar goes up as the attempt starts, and a failure is the controller's to report.
    Promise.resolve(controller.connect(host, companionPort))
      .catch((error: unknown) => logger.error(`connect to ${host} failed: ${String(error)}`))
      .then(() => {
        // The remembered TV linked where it is now: that address tells it apart next time.
        const id = record && tvIdOf(record);
        if (id && controller.linkedHost?.() === host) this.port.tvSeen?.(id);
        this.afterRelinkAttempt(controller);
      });
  }

  /**
   * `listed`: how many TVs the page lists; with a choice to make among several it stays for the user's tap, as it
   * does when it was opened with a TV linked.
   */
  private refresh(listed: number): void {
    if (!this.port.isMounted()) return;
    this.port.rebuild();
    if (this.kind !== 'devices' || this._closing || this._openedLinked || listed >= 2) return;
    if (!this.port.isTopRoute()) return;
    this._closing = true;
    this.port.pop();
  }
}
