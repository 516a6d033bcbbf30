import type { Discovery, DnsSdBrowser, ServiceRecord } from '../../src/platform/dnssd/types';
import type { ClientFrame, WireRecord } from '../../src/platform/bridge/protocol';
import { errorMessage, type PageLine } from './relay';

export interface DnsSdRelayOptions {
  readonly dnssd: DnsSdBrowser;
  readonly maxBrowses?: number;
}

interface BrowseEntry {
  stopped: boolean;
  /** The running discovery once started; undefined when the start failed. */
  started: Promise<Discovery | undefined>;
  /** Once asked to stop: settles when its socket is closed, and only then does the browse stop counting. */
  stopping?: Promise<void>;
}

function wireRecord(record: ServiceRecord): WireRecord {
  return {
    ...(record.name !== undefined ? { name: record.name } : {}),
    ...(record.type !== undefined ? { type: record.type } : {}),
    ...(record.host !== undefined ? { host: record.host } : {}),
    ...(record.hostName !== undefined ? { hostName: record.hostName } : {}),
    ...(record.port !== undefined ? { port: record.port } : {}),
    ...(record.txt !== undefined ? { txt: record.txt } : {}),
    ...(record.addresses !== undefined ? { addresses: record.addresses } : {}),
  };
}

/** The DNS-SD browses one page started: each one's found and lost services, and its stop. */
export class DnsSdRelay {
  private readonly browses = new Map<number, BrowseEntry>();

  constructor(
    private readonly page: PageLine,
    private readonly options: DnsSdRelayOptions,
  ) {}

  has(id: number): boolean {
    return this.browses.has(id);
  }

  get open(): number {
    return this.browses.size;
  }

  browse(frame: Extract<ClientFrame, { op: 'browse' }>): void {
    const { id, type, keep } = frame;
    if (this.page.idInUse(id)) {
      this.page.send({ ev: 'frameError', op: 'browse', id, message: 'id in use' });
      return;
    }
    if (this.browses.size >= (this.options.maxBrowses ?? 8)) {
      this.page.send({ ev: 'browseFailed', id, message: 'too many browses' });
      return;
    }
    const entry: BrowseEntry = { stopped: false, started: Promise.resolve(undefined) };
    this.browses.set(id, entry);
    entry.started = this.options.dnssd.startDiscovery({ type, autoResolve: true, ipLookup: false, keep }).then(
      (discovery) => {
        if (entry.stopped) return discovery;
        this.page.send({ ev: 'browsing', id });
        // Each notification is one append or one removal, so comparing with the last list tells which.
        let previous = discovery.services;
        discovery.addListener(() => {
          if (entry.stopped) return;
          const now = discovery.services;
          if (now.length > previous.length) {
            const added = now[now.length - 1];
            if (added) this.page.send({ ev: 'found', id, record: wireRecord(added) });
          } else {
            const gone = previous.find((record, i) => now[i] !== record);
            if (gone) {
              this.page.send({
                ev: 'lost',
                id,
                ...(gone.name !== undefined ? { name: gone.name } : {}),
                ...(gone.type !== undefined ? { type: gone.type } : {}),
              });
            }
          }
          previous = now;
        });
        for (const record of previous) this.page.send({ ev: 'found', id, record: wireRecord(record) });
        return discovery;
      },
      (error: unknown) => {
        if (this.browses.get(id) === entry) this.browses.delete(id);
        if (!entry.stopped) this.page.send({ ev: 'browseFailed', id, message: errorMessage(error) });
        return undefined;
      },
    );
  }

  /** Stops once the start has settled, so that a browse stopped while starting does not run on. */
  private stopEntry(entry: BrowseEntry): Promise<void> {
    entry.stopped = true;
    entry.stopping ??= entry.started.then((discovery) => {
      if (!discovery) return;
      return this.options.dnssd.stopDiscovery(discovery).catch((error: unknown) => {
        this.page.log(`bridge: stopping a browse failed: ${String(error)}`);
      });
    });
    return entry.stopping;
  }

  stop(id: number): void {
    const entry = this.browses.get(id);
    if (!entry || entry.stopping) {
      this.page.send({ ev: 'frameError', op: 'stopBrowse', id, message: 'unknown browse' });
      return;
    }
    // Still counted while its socket closes: a page starting and stopping browses in a loop would otherwise hold
    // sockets past the cap.
    void this.stopEntry(entry).then(() => {
      if (this.browses.get(id) === entry) this.browses.delete(id);
      this.page.send({ ev: 'browseStopped', id });
    });
  }

  /** The page is gone: every browse stops; resolves once all have. */
  dispose(): Promise<void> {
    const stops = [...this.browses.values()].map((entry) => this.stopEntry(entry));
    this.browses.clear();
    return Promise.all(stops).then(() => {});
  }
}
