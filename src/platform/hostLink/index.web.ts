// Browser adapter; index.native.ts serves the phone.
import { pageBridgeConfig, sharedBridgeClient, type BridgeClient } from '../bridge/client';
import { systemTimers } from '../timers';
import type { Timers } from '../timers/types';
import type { HostLink } from './types';

/** What a host that did not say (one older than the page's build) is started by. */
const defaultRestartCommand = 'npm run desktop';

export interface WebHostLinkOptions {
  readonly client?: Pick<BridgeClient, 'onLost'>;
  readonly timers?: Timers;
  /** How often the page asks whether its host is back. */
  readonly pollMs?: number;
  /** Whether the page's own origin answers again. */
  readonly hostAnswers?: () => Promise<boolean>;
  /** What the page does once it does: load itself afresh. */
  readonly carryOn?: () => void;
  /** The command that started the host, as the host told the page. */
  readonly restartCommand?: string;
}

/**
 * The page's own origin answers: a host runs there again, and one that knows the page's host name (a foreign name
 * gets a refusal, which is no answer).
 */
export async function ownOriginAnswers(pageUrl: string = globalThis.location.href): Promise<boolean> {
  const response = await fetch(new URL('/', pageUrl).href, { method: 'HEAD', cache: 'no-store' });
  return response.ok;
}

/**
 * Notices that the host went away, and carries on once it is back. A restarted host draws a new token, and the
 * bridge rightly refuses the old one, so the page does what a user would do: it loads itself again from its own
 * origin, which hands it the new token, and the new page finds and links the TV by itself. Nothing here asks the
 * host to accept anything it did not accept before. Rules:
 * - only the loss of a bridge that had opened counts; a page that never reached its host has nothing to come back to;
 * - while the host is gone, its origin is asked every `pollMs`, never two asks at once;
 * - the first answer reloads the page, once.
 */
export function createHostLink(options: WebHostLinkOptions = {}): HostLink {
  const client = options.client ?? sharedBridgeClient();
  const timers = options.timers ?? systemTimers;
  const pollMs = options.pollMs ?? 1000;
  const hostAnswers = options.hostAnswers ?? (() => ownOriginAnswers());
  const carryOn = options.carryOn ?? (() => globalThis.location.reload());
  const restartCommand = options.restartCommand ?? pageBridgeConfig()?.restartCommand ?? defaultRestartCommand;
  const listeners = new Set<() => void>();
  let hostGone = false;

  const ask = () => {
    timers.setTimeout(() => {
      hostAnswers().then(
        (back) => (back ? carryOn() : ask()),
        () => ask(),
      );
    }, pollMs);
  };

  client.onLost(() => {
    if (hostGone) return;
    hostGone = true;
    for (const listener of [...listeners]) listener();
    ask();
  });

  return {
    get hostGone() {
      return hostGone;
    },
    restartCommand,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
