import { timingSafeEqual } from 'crypto';
import type { IncomingMessage } from 'http';

import { hostNamesFor } from './hostNames';

/**
 * Who may reach the host: a request must name the host by one of its own names (a foreign Host is a rebound name,
 * which must not read the token out of the page); an upgrade must also come from the host's own page.
 */
export interface HostGuard {
  /** Set once the server listens: the Host header carries the port. */
  port: number;
  /** Whether a Host header names this host. */
  knownHost(header: string | undefined): boolean;
  /** Whether a request comes from the host's own page: a known Host, and the Origin of that same Host. */
  fromOwnPage(req: IncomingMessage): boolean;
}

export function createHostGuard(bindHost: string): HostGuard {
  /** The Host header values this server answers to: its own names only, however it is bound. */
  const hostNames = hostNamesFor(bindHost);
  const guard: HostGuard = {
    port: 0,
    knownHost(header) {
      if (!header) return false;
      const given = header.toLowerCase();
      return hostNames().some((name) => given === `${name}:${guard.port}`);
    },
    fromOwnPage(req) {
      const host = req.headers.host;
      return guard.knownHost(host) && req.headers.origin === `http://${host}`;
    },
  };
  return guard;
}

/** The per-run token, compared in constant time. */
export function sameToken(given: string | null, token: string): boolean {
  if (given === null) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}
