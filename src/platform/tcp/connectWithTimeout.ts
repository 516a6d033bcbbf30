import type { Timers } from '../timers/types';
import { TcpConnectAborted, TcpConnectTimeout } from './types';

interface Target {
  host: string;
  port: number;
  timeoutMs: number;
  signal?: AbortSignal;
}

/**
 * Opens a platform socket and settles once: connected, failed, or out of time. The OS gives up on a black-holed
 * address only after minutes, and its own time-outs skip the name lookup; this one covers both, and the socket is
 * destroyed whenever the attempt does not end connected.
 */
export function connectWithTimeout<Raw>(
  { host, port, timeoutMs, signal }: Target,
  timers: Timers,
  open: (connected: () => void, failed: (error: Error) => void) => Raw,
  destroy: (raw: Raw) => void,
): Promise<Raw> {
  return new Promise<Raw>((resolve, reject) => {
    let settled = false;
    let raw: Raw | undefined;
    const abort = () => settle(new TcpConnectAborted(host, port));
    const settle = (error: Error | null) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
      if (error === null && raw !== undefined) {
        resolve(raw);
        return;
      }
      if (raw !== undefined) destroy(raw);
      reject(error ?? new Error('connected before the socket existed'));
    };
    if (signal?.aborted) {
      reject(new TcpConnectAborted(host, port));
      return;
    }
    const timer = timers.setTimeout(() => settle(new TcpConnectTimeout(host, port, timeoutMs)), timeoutMs);
    signal?.addEventListener('abort', abort);
    try {
      raw = open(
        // Some platforms call back synchronously from open(); wait for the socket to exist before resolving.
        () => queueMicrotask(() => settle(null)),
        (error) => settle(error),
      );
    } catch (error) {
      settle(toError(error));
    }
  });
}

/** Platform libraries report some failures as a bare message text; the port's callers expect an Error. */
export function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(typeof value === 'string' ? value : String(value));
}

/** What a write on a connection that has closed fails with. */
export function closedError(): Error {
  const error = new Error('write on a closed connection') as Error & { code: string };
  error.code = 'EPIPE';
  return error;
}

/** Close listeners, told once; a listener added after the close still hears of it. */
export class CloseListeners {
  private _closed = false;
  private readonly _listeners: (() => void)[] = [];

  get closed(): boolean {
    return this._closed;
  }

  add(listener: () => void): void {
    if (this._closed) {
      queueMicrotask(listener);
      return;
    }
    this._listeners.push(listener);
  }

  close(): void {
    this._closed = true;
    for (const listener of this._listeners.splice(0)) listener();
  }
}
