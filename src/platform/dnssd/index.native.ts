// Phone adapter (Android, iOS); index.web.ts serves the browser, node.ts the desktop host and the tests, index.ts the rest.
import Zeroconf, { type ZeroconfEvents, type ZeroconfService } from 'react-native-zeroconf';

import { consoleLine } from '../../log/channels';
import { DiscoveryHandle, isKept, MAX_RECORDS } from './DiscoveryHandle';
import type { Discovery, DiscoveryOptions, DnsSdBrowser, ServiceRecord } from './types';

export type { ZeroconfEvents, ZeroconfService };

/** The part of the library the adapter drives; tests hand in a stand-in. */
export interface ZeroconfLike {
  on<E extends 'start' | 'stop' | 'resolved' | 'remove' | 'error'>(
    event: E,
    listener: (...args: ZeroconfEvents[E]) => void,
  ): unknown;
  scan(type: string, protocol: string, domain: string): void;
  stop(): void;
}

export interface ZeroconfBrowserOptions {
  /** Makes the one native browser; called on the first start. */
  readonly createZeroconf?: () => ZeroconfLike;
  /**
   * How long a stop waits for the platform's confirmation. The native side sends none when it had nothing to stop
   * (a scan that never started), and a view's disposal must not hang on that forever.
   */
  readonly stopConfirmationTimeoutMs?: number;
  /** Where failures that end nothing go; the console channel unless given. */
  readonly log?: (line: string) => void;
}

const ipv4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** The host a record carries: the first IPv4 address of the resolution, else whatever host it names. */
export function numericHost(service: Pick<ZeroconfService, 'addresses' | 'host'>): string | undefined {
  const v4 = (service.addresses ?? []).find((address) => ipv4.test(address));
  return v4 ?? (service.host && service.host.length > 0 ? service.host : undefined);
}

export function toServiceRecord(service: ZeroconfService, type: string, ipLookup: boolean): ServiceRecord {
  const host = numericHost(service);
  // iOS names the host ("bedroom.local."); Android's resolver may give only the address again, which names nothing.
  const hostName = service.host && !ipv4.test(service.host) && !service.host.includes(':') ? service.host : undefined;
  return {
    name: service.name,
    type,
    ...(host !== undefined ? { host } : {}),
    ...(hostName !== undefined ? { hostName } : {}),
    ...(typeof service.port === 'number' ? { port: service.port } : {}),
    txt: { ...(service.txt ?? {}) },
    addresses: ipLookup ? [...(service.addresses ?? [])] : [],
  };
}

/** "_http._tcp" → the library's "http" and "tcp". */
function splitServiceType(type: string): { name: string; protocol: string } | undefined {
  const match = /^_([A-Za-z0-9-]{1,63})\._(tcp|udp)(?:\.local)?\.?$/.exec(type);
  return match ? { name: match[1]!, protocol: match[2]! } : undefined;
}

/**
 * The texts of the native modules' own failures. Android names what failed; iOS sends the platform's error dictionary
 * for a failed search and a failed resolve alike, but while a search is starting no service has been found yet, so
 * there it can only be the search.
 */
const startFailure = /^(Starting service discovery failed|Exception During Scan)|NSNetServicesErrorCode/;
const stopFailure = /^(Stopping service discovery failed|Exception During Stop)/;

const isStartFailure = (error: Error) => startFailure.test(error.message);
const isStopFailure = (error: Error) => stopFailure.test(error.message);

interface Waiter {
  readonly handle: DiscoveryHandle;
  readonly resolve: (discovery: Discovery) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The native module browses one service type at a time, a new scan ends the previous one, and its events reach every
 * JavaScript instance alike. So the adapter runs one scan for all discoveries that overlap (the home screen's and the
 * devices page's) and fans the events out to their handles; the scan stops when the last discovery stops.
 *
 * A discovery that joins a running scan first hears of the services already resolved, one notification each and in
 * the order they were found, just as a platform browser started afresh would report them.
 */
export function createDnsSdBrowser(options: ZeroconfBrowserOptions = {}): DnsSdBrowser {
  const createZeroconf: () => ZeroconfLike = options.createZeroconf ?? (() => new Zeroconf());
  const stopTimeoutMs = options.stopConfirmationTimeoutMs ?? 5000;
  const log = options.log ?? consoleLine;

  let zeroconf: ZeroconfLike | undefined;
  let phase: 'idle' | 'starting' | 'running' | 'stopping' = 'idle';
  let browsedType = '';
  let ipLookup = false;
  let waiters: Waiter[] = [];
  const active = new Set<DiscoveryHandle>();
  /** Resolved services by name, in the order they were found. */
  const known = new Map<string, ServiceRecord>();
  /** Services a joining discovery has still to hear of. */
  const catchUp = new Map<DiscoveryHandle, ServiceRecord[]>();
  let stopping: { promise: Promise<void>; settle: (error?: Error) => void } | undefined;

  function flushCatchUp(handle: DiscoveryHandle): void {
    const pending = catchUp.get(handle);
    if (!pending) return;
    catchUp.delete(handle);
    for (const record of pending) handle.serviceFound(record);
  }

  function join(handle: DiscoveryHandle): void {
    active.add(handle);
    if (known.size === 0) return;
    catchUp.set(handle, [...known.values()]);
    // After the caller had its turn to attach listeners to the handle it is about to receive.
    setTimeout(() => {
      if (active.has(handle)) flushCatchUp(handle);
    }, 0);
  }

  function failStart(error: Error): void {
    phase = 'idle';
    const failed = waiters;
    waiters = [];
    for (const waiter of failed) waiter.reject(error);
  }

  function native(): ZeroconfLike {
    if (zeroconf) return zeroconf;
    const created = createZeroconf();
    created.on('start', () => {
      if (phase !== 'starting') return;
      phase = 'running';
      const started = waiters;
      waiters = [];
      for (const waiter of started) {
        join(waiter.handle);
        waiter.resolve(waiter.handle);
      }
    });
    created.on('error', (error) => {
      // Every failure arrives on this one event, a failed resolve of some service as well, so only the module's own
      // start or stop failures end a pending start or stop; the rest are logged, and those services enter no list.
      if (phase === 'starting' && isStartFailure(error)) failStart(error);
      else if (phase === 'stopping' && isStopFailure(error)) stopping?.settle(error);
      else log(`DNS-SD: ${error.message}`);
    });
    created.on('resolved', (service) => {
      if (phase !== 'running' || !service?.name) return;
      // A second resolution of a known name changes nothing: the first stands until the service is lost.
      if (known.has(service.name)) return;
      const record = toServiceRecord(service, browsedType, ipLookup);
      // Past the cap the adapter holds only records some discovery keeps; its lists would drop the others anyway.
      if (known.size >= MAX_RECORDS && ![...active].some((handle) => isKept(record, handle.keep))) return;
      known.set(service.name, record);
      for (const handle of [...active]) {
        flushCatchUp(handle);
        handle.serviceFound(record);
      }
    });
    created.on('remove', (name) => {
      if (!known.delete(name)) return;
      for (const handle of [...active]) {
        flushCatchUp(handle);
        handle.serviceLost(name, browsedType);
      }
    });
    created.on('stop', () => {
      if (phase === 'stopping') stopping?.settle();
    });
    zeroconf = created;
    return created;
  }

  function stopNative(): Promise<void> {
    phase = 'stopping';
    let settle!: (error?: Error) => void;
    const promise = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => settle(), stopTimeoutMs);
      settle = (error) => {
        clearTimeout(timer);
        if (stopping?.promise !== promise) return;
        stopping = undefined;
        phase = 'idle';
        known.clear();
        if (error) reject(error);
        else resolve();
      };
    });
    stopping = { promise, settle };
    try {
      native().stop();
    } catch (error) {
      settle(error instanceof Error ? error : new Error(String(error)));
    }
    return promise;
  }

  async function startDiscovery(discoveryOptions: DiscoveryOptions): Promise<Discovery> {
    const split = splitServiceType(discoveryOptions.type);
    if (!split) throw new Error(`Not a DNS-SD service type: ${discoveryOptions.type}`);
    // A stop under way must finish before the native side can browse again.
    while (phase === 'stopping' && stopping) await stopping.promise.catch(() => undefined);
    if (phase !== 'idle' && discoveryOptions.type !== browsedType) {
      throw new Error(`Already browsing ${browsedType}; the platform browses one service type at a time`);
    }

    const handle = new DiscoveryHandle({ keep: discoveryOptions.keep ?? [] });
    if (phase === 'running') {
      join(handle);
      return handle;
    }
    return new Promise<Discovery>((resolve, reject) => {
      waiters.push({ handle, resolve, reject });
      if (phase === 'starting') return;
      phase = 'starting';
      browsedType = discoveryOptions.type;
      ipLookup = discoveryOptions.ipLookup;
      known.clear();
      try {
        // Resolution is the only mode the library has: it reports a service once it is resolved.
        native().scan(split.name, split.protocol, 'local.');
      } catch (error) {
        failStart(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  async function stopDiscovery(discovery: Discovery): Promise<void> {
    const handle = discovery as DiscoveryHandle;
    if (!active.delete(handle)) return;
    catchUp.delete(handle);
    if (active.size > 0 || phase !== 'running') return;
    await stopNative();
  }

  return { startDiscovery, stopDiscovery };
}
