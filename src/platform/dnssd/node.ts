// Node adapter (desktop host, tests); index.native.ts serves the phones and index.web.ts the browser.
import { Browser } from 'bonjour-service';
import type { Service } from 'bonjour-service';
import { EventEmitter } from 'events';
import multicastDns from 'multicast-dns';
import { isIP } from 'net';

import { DiscoveryHandle } from './DiscoveryHandle';
import type { Discovery, DiscoveryOptions, DnsSdBrowser, ServiceRecord } from './types';

export interface NodeDnsSdOptions {
  /**
   * The address of the one interface to browse on ('127.0.0.1' keeps mDNS on loopback). Absent: every interface,
   * which is only for real users on their own network.
   */
  readonly interface?: string;
  /** Where the adapter reports what it drops (malformed packets, socket warnings). */
  readonly log?: (line: string) => void;
  /** The mDNS port: 5353, but for a test whose records no other browse on this machine may hear. */
  readonly port?: number;
}

/** The Node adapter; besides the port it tells how many services the mDNS library holds for its browses. */
export interface NodeDnsSdBrowser extends DnsSdBrowser {
  /** The services the library keeps, summed over the running browses: never more than each browse lists. */
  cachedRecords(): number;
}

interface ParsedType {
  readonly name: string;
  readonly protocol: 'tcp' | 'udp';
}

/** "_http._tcp", with or without the ".local" domain and a trailing dot. */
export function parseServiceType(type: string): ParsedType | undefined {
  const match = /^_([A-Za-z0-9-]{1,63})\._(tcp|udp)(?:\.local)?\.?$/.exec(type);
  if (!match) return undefined;
  return { name: match[1]!, protocol: match[2] as 'tcp' | 'udp' };
}

/**
 * The numeric address a phone's resolver would hand on: the announced A record first (AAAA after it), then a numeric
 * SRV target, then the address the answer came from. Node cannot look up ".local" names without a system mDNS
 * resolver, so a host name is never passed on.
 */
export function numericHost(service: Pick<Service, 'addresses' | 'host' | 'referer'>): string | undefined {
  const addresses = (service.addresses ?? []).filter((a) => isIP(a) !== 0);
  const v4 = addresses.find((a) => isIP(a) === 4);
  if (v4) return v4;
  if (addresses[0]) return addresses[0];
  if (service.host && isIP(service.host) !== 0) return service.host;
  const from = service.referer?.address;
  return from && isIP(from) !== 0 ? from : undefined;
}

function textRecord(txt: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!txt || typeof txt !== 'object') return out;
  for (const [key, value] of Object.entries(txt as Record<string, unknown>)) {
    if (value === undefined) continue;
    out[key] = Buffer.isBuffer(value) ? value.toString('latin1') : String(value);
  }
  return out;
}

export function toServiceRecord(service: Service, type: string, ipLookup: boolean): ServiceRecord {
  const host = numericHost(service);
  // The SRV target, which names the TV ("bedroom.local") where the address alone would not.
  const hostName = service.host && isIP(service.host) === 0 ? service.host : undefined;
  return {
    ...(service.name !== undefined ? { name: service.name } : {}),
    type,
    ...(host !== undefined ? { host } : {}),
    ...(hostName !== undefined ? { hostName } : {}),
    ...(typeof service.port === 'number' ? { port: service.port } : {}),
    txt: textRecord(service.txt),
    addresses: ipLookup ? (service.addresses ?? []).filter((a) => isIP(a) !== 0) : [],
  };
}

/** The records of one response, as multicast-dns decodes them; only what the gate reads is typed. */
interface ResponseRecord {
  readonly name: string;
  readonly type: string;
  readonly ttl?: number;
  readonly data?: unknown;
}

interface ResponsePacket {
  readonly answers?: readonly ResponseRecord[];
  readonly additionals?: readonly ResponseRecord[];
}

/** Decides, per new service a response announces, whether it may enter the library's cache. */
interface Gate {
  /** The browsed name, folded ("_http._tcp.local"). */
  readonly typeName: string;
  /** Whether the service of this full name (folded) is cached already. */
  known(fqdn: string): boolean;
  /** Whether a new service like this may enter, `pending` having been let in from the same response. */
  admit(service: { name: string; hostName?: string; host?: string }, pending: number): boolean;
}

/** Names as the library compares them: ASCII letters alone fold, so "Äx" and "äx" are two services to it. */
const dnsFold = (name: string) => name.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

const isPointer = (record: ResponseRecord, typeName: string) =>
  record.type === 'PTR' && typeof record.data === 'string' && dnsFold(record.name) === typeName;

/**
 * The response as the library may see it: pointers to new services the gate turns away are left out, so that the
 * library neither builds nor keeps them (it keeps every service it ever saw, and searches that list on each
 * response). Goodbyes and pointers to services it has already pass as they came.
 */
function gatedResponse(packet: ResponsePacket, gate: Gate): ResponsePacket {
  const answers = packet.answers ?? [];
  const additionals = packet.additionals ?? [];
  const all = [...answers, ...additionals];
  const refused = new Set<ResponseRecord>();
  let pending = 0;
  for (const record of all) {
    if (!isPointer(record, gate.typeName) || (record.ttl ?? 0) === 0) continue;
    const fqdn = dnsFold(record.data as string);
    if (gate.known(fqdn)) continue;
    const srv = all.find((r) => r.type === 'SRV' && dnsFold(r.name) === fqdn);
    const target = (srv?.data as { target?: unknown } | undefined)?.target;
    const hostName = typeof target === 'string' && target.length > 0 ? target : undefined;
    const address = hostName
      ? all.find((r) => (r.type === 'A' || r.type === 'AAAA') && dnsFold(r.name) === dnsFold(hostName))
      : undefined;
    const full = record.data as string;
    const name = full.length > gate.typeName.length ? full.slice(0, full.length - gate.typeName.length - 1) : full;
    const host = typeof address?.data === 'string' ? address.data : undefined;
    const service = { name, ...(hostName ? { hostName } : {}), ...(host ? { host } : {}) };
    if (gate.admit(service, pending)) pending++;
    else refused.add(record);
  }
  if (refused.size === 0) return packet;
  return {
    ...packet,
    answers: answers.filter((r) => !refused.has(r)),
    additionals: additionals.filter((r) => !refused.has(r)),
  };
}

/**
 * The browser reads responses from this stand-in rather than from the socket itself, so that a packet it chokes on
 * costs that packet and not the process (the socket's event handler would otherwise throw into the event loop), and
 * so that the gate sees each response first.
 */
class GuardedResponder {
  private readonly relay = new EventEmitter();

  constructor(
    private readonly mdns: multicastDns.Responder,
    private readonly log: (line: string) => void,
    gate: Gate,
  ) {
    mdns.on('response', (packet, rinfo) => {
      let admitted: ResponsePacket;
      try {
        admitted = gatedResponse(packet as ResponsePacket, gate);
      } catch (error) {
        log(`mDNS: dropped a response from ${rinfo.address}: ${String(error)}`);
        return;
      }
      this.deliver(admitted, rinfo);
    });
  }

  /** Hands a response to the library's listeners, one failure costing that response only. */
  deliver(packet: ResponsePacket, rinfo: { address: string }): void {
    for (const listener of this.relay.listeners('response')) {
      try {
        (listener as (p: unknown, r: unknown) => void)(packet, rinfo);
      } catch (error) {
        this.log(`mDNS: dropped a response from ${rinfo.address}: ${String(error)}`);
      }
    }
  }

  on(event: string, listener: (...args: unknown[]) => void): unknown {
    return this.relay.on(event, listener);
  }

  removeListener(event: string, listener: (...args: unknown[]) => void): unknown {
    return this.relay.removeListener(event, listener);
  }

  query(name: string, type: string): unknown {
    return this.mdns.query(name, type);
  }
}

interface Running {
  readonly mdns: multicastDns.Responder;
  readonly browser: Browser;
  stopped?: Promise<void>;
}

export function createNodeDnsSdBrowser(options: NodeDnsSdOptions = {}): NodeDnsSdBrowser {
  const log = options.log ?? (() => {});
  const running = new Map<Discovery, Running>();

  return {
    cachedRecords: () => [...running.values()].reduce((sum, entry) => sum + entry.browser.services.length, 0),

    startDiscovery(discoveryOptions: DiscoveryOptions): Promise<Discovery> {
      const parsed = parseServiceType(discoveryOptions.type);
      if (!parsed) return Promise.reject(new Error(`Not a DNS-SD service type: ${discoveryOptions.type}`));

      return new Promise<Discovery>((resolve, reject) => {
        let mdns: multicastDns.Responder;
        try {
          // Bound to the wildcard address, since a socket bound to 127.0.0.1 never sees multicast; the membership
          // and the outgoing interface are what keep the traffic on the chosen interface.
          mdns = multicastDns({
            ...(options.interface ? { interface: options.interface, bind: '0.0.0.0' } : {}),
            ...(options.port !== undefined ? { port: options.port } : {}),
          });
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        let ready = false;
        const fail = (error: Error) => {
          if (ready) {
            log(`mDNS: ${error.message}`);
            return;
          }
          ready = true;
          // Not from inside the library's own handler: a membership refused on an interface this machine lacks is
          // warned of midway through its 'listening' handler, which then goes on to use the socket.
          queueMicrotask(() => mdns.destroy());
          reject(error);
        };
        mdns.on('error', fail);
        // Before the socket is ready a warning means the membership could not be taken (no such interface).
        mdns.on('warning', (error) => (ready ? log(`mDNS warning: ${error.message}`) : fail(error)));
        mdns.on('ready', () => {
          if (ready) return;
          ready = true;
          const handle = new DiscoveryHandle({ keep: discoveryOptions.keep ?? [] });
          const typeName = `_${parsed.name}._${parsed.protocol}.local`;
          /** The full name of each service the library holds, by the instance name the handle lists it under. */
          const cached = new Map<string, string>();
          const cachedNames = new Set<string>();
          // The library's cache is let go of a service as by the service's own goodbye.
          const release = (record: ServiceRecord) => {
            const fqdn = record.name !== undefined ? cached.get(record.name) : undefined;
            if (fqdn === undefined) return;
            responder.deliver(
              { answers: [{ name: typeName, type: 'PTR', ttl: 0, data: fqdn }], additionals: [] },
              { address: '' },
            );
          };
          const responder = new GuardedResponder(mdns, log, {
            typeName: dnsFold(typeName),
            known: (fqdn) => cachedNames.has(fqdn),
            admit: (service, pending) => handle.makeRoom(service, pending, release),
          });
          const browser = new Browser(responder, { type: parsed.name, protocol: parsed.protocol });
          browser.on('up', (service) => {
            if (service.name !== undefined && service.fqdn !== undefined) {
              cached.set(service.name, service.fqdn);
              cachedNames.add(dnsFold(service.fqdn));
            }
            const record = toServiceRecord(service, discoveryOptions.type, discoveryOptions.ipLookup);
            // What the list does not take, the library does not keep either (it never should come to this: the
            // gate let it in only with room for it).
            if (!handle.serviceFound(record)) queueMicrotask(() => release(record));
          });
          browser.on('down', (service) => {
            if (service.name !== undefined) cached.delete(service.name);
            if (service.fqdn !== undefined) cachedNames.delete(dnsFold(service.fqdn));
            handle.serviceLost(service.name, discoveryOptions.type);
          });
          // A changed SRV answer for a known name (two responders claiming one name, or a restart elsewhere) is not
          // a find: the first resolution stands until the service says goodbye.
          running.set(handle, { mdns, browser });
          resolve(handle);
        });
      });
    },

    stopDiscovery(discovery: Discovery): Promise<void> {
      const entry = running.get(discovery);
      if (!entry) return Promise.resolve();
      entry.stopped ??= new Promise<void>((resolve) => {
        entry.browser.stop();
        entry.mdns.destroy(() => {
          running.delete(discovery);
          resolve();
        });
      });
      return entry.stopped;
    },
  };
}
