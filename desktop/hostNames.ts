import { isIP } from 'net';
import { hostname, networkInterfaces } from 'os';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || (isIP(host) === 4 && host.startsWith('127.'));
}

export function isWildcard(host: string): boolean {
  return host === '0.0.0.0' || host === '::';
}

/** An address as it stands in a Host header or a URL. */
export function hostPart(host: string): string {
  return isIP(host) === 6 ? `[${host}]` : host;
}

/** This machine's addresses (read each time: they come and go with the networks) and its own names. */
function ownNames(): string[] {
  const names = [hostname(), `${hostname()}.local`];
  for (const addresses of Object.values(networkInterfaces())) {
    for (const { address } of addresses ?? []) names.push(hostPart(address.replace(/%.*$/, '')));
  }
  return names;
}

/**
 * The names a page may reach the host by, as the Host header carries them (without the port). A rebound foreign
 * name is never among them, however the host is bound: on loopback, the loopback names; bound elsewhere, also that
 * address and this machine's own addresses and names.
 */
export function hostNamesFor(bindHost: string): () => string[] {
  if (isLoopback(bindHost)) {
    const names = [...new Set([...LOOPBACK_NAMES, hostPart(bindHost)])];
    return () => names;
  }
  const bound = isWildcard(bindHost) ? [] : [hostPart(bindHost)];
  return () => [...LOOPBACK_NAMES, ...bound, ...ownNames()].map((name) => name.toLowerCase());
}
