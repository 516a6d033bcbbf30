// Browser adapter over the local host's bridge; index.native.ts serves the phones and node.ts serves Node.
import { sharedBridgeClient, type BridgeClient, type EarlyBrowse } from '../bridge/client';
import type { HostFrame } from '../bridge/protocol';
import { DiscoveryHandle } from './DiscoveryHandle';
import type { Discovery, DiscoveryOptions, DnsSdBrowser } from './types';
import { recordOfWire } from './wireRecord';

export interface WebDnsSdOptions {
  /** Waits between attempts to browse again after the host went away: the n-th retry waits the n-th (last repeats). */
  readonly retryDelaysMs?: readonly number[];
  /** How long a released browse waits for a start that takes it over before it is stopped. */
  readonly handOverMs?: number;
}

/**
 * The early link releases its browse just before the first frame, and the home screen starts its own as that frame
 * is committed: well within this.
 */
export const releasedBrowseMs = 2000;

/**
 * One running discovery. When the host goes away (restarted, say) its records are dropped one by one, as lost
 * services would be, and browsing starts again with a fresh id once the host is back.
 */
class Browse {
  private id = 0;
  private routed = false;
  private unrouteFn: () => void = () => {};
  private started = false;
  private stopping: Promise<void> | undefined;
  private stopped: (() => void) | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;

  constructor(
    private readonly client: BridgeClient,
    private readonly type: string,
    private readonly keep: readonly string[] | undefined,
    readonly handle: DiscoveryHandle,
    private readonly retryDelaysMs: readonly number[],
  ) {}

  /** Whether this is the browse for `type` keeping `keep`. */
  asks(type: string, keep: readonly string[] | undefined): boolean {
    return type === this.type && sameNames(keep, this.keep);
  }

  /**
   * The first start: resolves on "browsing", rejects when the host refuses or cannot be reached. `early` is the
   * browse the page's head started, taken as this one: its frames come to this one, and if its socket fails before
   * it was sent, this one starts afresh.
   */
  start(early?: EarlyBrowse): Promise<void> {
    return new Promise<void>((resolve, reject) => this.begin(resolve, reject, early));
  }

  stop(): Promise<void> {
    this.stopping ??= new Promise<void>((resolve) => {
      clearTimeout(this.retryTimer);
      this.stopped = resolve;
      // Between two attempts there is nothing on the host to stop.
      if (!this.routed) this.finishStop();
      else this.client.send({ op: 'stopBrowse', id: this.id }).catch(() => this.finishStop());
    });
    return this.stopping;
  }

  private unroute(): void {
    this.routed = false;
    this.unrouteFn();
  }

  private finishStop(): void {
    this.unroute();
    const stopped = this.stopped;
    this.stopped = undefined;
    stopped?.();
  }

  private begin(onStarted: () => void, onFailed: (error: Error) => void, early?: EarlyBrowse): void {
    this.id = early ? early.frame.id : this.client.allocateId();
    const id = this.id;
    this.routed = true;
    this.unrouteFn = this.client.route(id, {
      frame: (frame: HostFrame) => this.frame(frame, onStarted, onFailed),
      lost: () => {
        this.routed = false;
        this.lost(onFailed);
      },
    });
    const sent = early
      ? early.sent
      : this.client.send({ op: 'browse', id, type: this.type, ...(this.keep ? { keep: this.keep } : {}) });
    sent.catch((error: unknown) => {
      if (this.routed && this.id === id) this.unroute();
      if (this.stopped) this.finishStop();
      else if (early) this.begin(onStarted, onFailed);
      else onFailed(error instanceof Error ? error : new Error(String(error)));
    });
  }

  private frame(frame: HostFrame, onStarted: () => void, onFailed: (error: Error) => void): void {
    switch (frame.ev) {
      case 'browsing':
        this.started = true;
        this.retries = 0;
        onStarted();
        return;
      case 'browseFailed':
      case 'frameError':
        this.unroute();
        if (this.stopped) this.finishStop();
        else onFailed(new Error(frame.message));
        return;
      case 'found':
        if (!this.stopping) this.handle.serviceFound(recordOfWire(frame.record));
        return;
      case 'lost':
        if (!this.stopping) this.handle.serviceLost(frame.name, frame.type);
        return;
      case 'browseStopped':
        this.finishStop();
        return;
      default:
        return;
    }
  }

  private lost(onFailed: (error: Error) => void): void {
    if (this.stopping) {
      this.finishStop();
      return;
    }
    if (!this.started) {
      onFailed(new Error('Lost the local host bridge'));
      return;
    }
    for (const record of this.handle.services) this.handle.serviceLost(record.name, record.type);
    this.scheduleRetry();
  }

  private scheduleRetry(): void {
    if (this.stopping) return;
    const delays = this.retryDelaysMs;
    const delay = delays[Math.min(this.retries, delays.length - 1)] ?? 5000;
    this.retries++;
    this.retryTimer = setTimeout(() => {
      if (this.stopping) return;
      // Once started, a failed attempt only means "not back yet": try again later.
      this.begin(
        () => {},
        () => this.scheduleRetry(),
      );
    }, delay);
  }
}

const sameNames = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((name, i) => name === b?.[i]);

/**
 * The browser's DNS-SD over the bridge. The first start takes over the browse the page's head started, when it asks
 * for the same one (type and kept names): its records may then be listed by the time the start resolves. A head's
 * browse that asks for another is stopped, so the host runs no browse the app does not own.
 */
export function createDnsSdBrowser(
  client: BridgeClient = sharedBridgeClient(),
  options: WebDnsSdOptions = {},
): DnsSdBrowser {
  const retryDelaysMs = options.retryDelaysMs ?? [1000, 2000, 5000];
  const handOverMs = options.handOverMs ?? releasedBrowseMs;
  const browses = new Map<Discovery, Browse>();
  let released: { readonly browse: Browse; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  const newBrowse = (type: string, keep: readonly string[] | undefined) =>
    new Browse(client, type, keep, new DiscoveryHandle({ keep: keep ?? [] }), retryDelaysMs);
  /** The released browse, if it is the one asked for; any other is stopped, so no browse is left that nobody owns. */
  const takeReleased = (type?: string, keep?: readonly string[]): Browse | undefined => {
    const held = released;
    if (!held) return undefined;
    released = undefined;
    clearTimeout(held.timer);
    if (type !== undefined && held.browse.asks(type, keep)) return held.browse;
    void held.browse.stop();
    return undefined;
  };
  return {
    async startDiscovery(discoveryOptions: DiscoveryOptions): Promise<Discovery> {
      const { type, keep } = discoveryOptions;
      const taken = takeReleased(type, keep);
      if (taken) {
        browses.set(taken.handle, taken);
        return taken.handle;
      }
      let early = client.takeEarlyBrowse();
      if (early && (early.frame.type !== type || !sameNames(early.frame.keep, keep))) {
        const unwanted = newBrowse(early.frame.type, early.frame.keep);
        unwanted.start(early).catch(() => {});
        void unwanted.stop();
        early = undefined;
      }
      const browse = newBrowse(type, keep);
      await browse.start(early);
      browses.set(browse.handle, browse);
      return browse.handle;
    },
    async stopDiscovery(discovery: Discovery): Promise<void> {
      const browse = browses.get(discovery);
      if (!browse) return;
      await browse.stop();
      browses.delete(discovery);
    },
    async release(discovery: Discovery): Promise<void> {
      const browse = browses.get(discovery);
      if (!browse) return;
      browses.delete(discovery);
      takeReleased();
      const timer = setTimeout(() => {
        if (released?.browse === browse) takeReleased();
      }, handOverMs);
      released = { browse, timer };
    },
  };
}
