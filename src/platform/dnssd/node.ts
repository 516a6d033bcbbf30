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

/**
 * The browser reads responses from this stand-in rather than from the socket itself, so that a packet it chokes on
 * costs that packet and not the process: the socket's event handler would otherwise throw into the event loop.
 */
function guardedResponder(mdns: multicastDns.Responder, log: (line: string) => void): unknown {
  const relay = new EventEmitter();
  mdns.on('response', (packet, rinfo) => {
    for (const listener of relay.listeners('response')) {
      try {
        (listener as (p: unknown, r: unknown) => void)(packet, rinfo);
      } catch (error) {
        log(`mDNS: dropped a response from ${rinfo.address}: ${String(error)}`);
      }
    }
  });
  return {
    on: (event: string, listener: (...args: unknown[]) => void) => relay.on(event, listener),
    removeListener: (event: string, listener: (...args: unknown[]) => void) => relay.removeListener(event, listener),
    query: (name: string, type: string) => mdns.query(name, type),
  };
}

interface Running {
  readonly mdns: multicastDns.Responder;
  readonly browser: Browser;
  stopped?: Promise<void>;
}

export function createNodeDnsSdBrowser(options: NodeDnsSdOptions = {}): DnsSdBrowser {
  const log = options.log ?? (() => {});
  const running = new Map<Discovery, Running>();

  return {
    startDiscovery(discoveryOptions: DiscoveryOptions): Promise<Discovery> {
      const parsed = parseServiceType(discoveryOptions.type);
      if (!parsed) return Promise.reject(new Error(`Not a DNS-SD service type: ${discoveryOptions.type}`));

      return new Promise<Discovery>((resolve, reject) => {
        let mdns: multicastDns.Responder;
        try {
          // Bound to the wildcard address, since a socket bound to 127.0.0.1 never sees multicast; the membership
          // and the outgoing interface are what keep the traffic on the chosen interface.
          mdns = multicastDns(options.interface ? { interface: options.interface, bind: '0.0.0.0' } : {});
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
          const handle = new DiscoveryHandle();
          const browser = new Browser(guardedResponder(mdns, log), { type: parsed.name, protocol: parsed.protocol });
          browser.on('up', (service) =>
            handle.serviceFound(toServiceRecord(service, discoveryOptions.type, discoveryOptions.ipLookup)),
          );
          browser.on('down', (service) => handle.serviceLost(service.name, discoveryOptions.type));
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
