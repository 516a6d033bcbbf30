/** One DNS-SD service record as the browsing service delivers it; every field may be absent. */
export interface ServiceRecord {
  readonly name?: string;
  readonly type?: string;
  /** A numeric address where the resolution has one, else a host name. */
  readonly host?: string;
  /** The name of the host the service runs on ("bedroom.local."), where the resolution gives one besides `host`. */
  readonly hostName?: string;
  readonly port?: number;
  readonly txt?: Readonly<Record<string, string>>;
  readonly addresses?: readonly string[];
}

export interface DiscoveryOptions {
  readonly type: string;
  readonly autoResolve: boolean;
  readonly ipLookup: boolean;
  /**
   * Names a browse keeps listing however many other records fill it (instance names, host names, addresses): the
   * records the app is looking for, which fake announcements sent before them must not crowd out.
   */
  readonly keep?: readonly string[];
}

/** A running discovery: its id, its records in the order they were found, and change listeners. */
export interface Discovery {
  readonly id: string;
  /** An unmodifiable snapshot of the current list. */
  readonly services: readonly ServiceRecord[];
  /** Returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
  toString(): string;
}

export interface DnsSdBrowser {
  /**
   * Resolves once browsing has started; rejects when the platform reports that the start failed. The list may hold
   * records already (a browse the page began before the app ran, taken over).
   */
  startDiscovery(options: DiscoveryOptions): Promise<Discovery>;
  /** Completes once the platform confirms the stop. */
  stopDiscovery(discovery: Discovery): Promise<void>;
  /**
   * Done with a discovery that a start soon after may ask for again: a platform that can keeps it running a moment,
   * and the next start that asks for the same browse takes it over, its records and all, where a fresh browse would
   * list nothing at first. Without it, or taken by nobody, it is stopped.
   */
  release?(discovery: Discovery): Promise<void>;
}
