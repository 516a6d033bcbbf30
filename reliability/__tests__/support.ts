import type { TcpConnectOptions, TcpSocket, TcpSocketFactory } from '../../src/platform/tcp/types';
import { systemTimers } from '../../src/platform/timers';
import type { TimerHandle, Timers } from '../../src/platform/timers/types';

/** The real clock, counting what is armed and not yet fired or cleared: a timer left behind shows up here. */
export class CountingTimers implements Timers {
  private readonly armed = new Set<TimerHandle>();

  constructor(private readonly inner: Timers = systemTimers) {}

  get active(): number {
    return this.armed.size;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.inner.setTimeout(() => {
      this.armed.delete(handle);
      callback();
    }, ms);
    this.armed.add(handle);
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.armed.delete(handle);
    this.inner.clearTimeout(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const handle = this.inner.setInterval(callback, ms);
    this.armed.add(handle);
    return handle;
  }

  clearInterval(handle: TimerHandle): void {
    this.armed.delete(handle);
    this.inner.clearInterval(handle);
  }
}

/** One socket the app opened, as the tests see it: what it was asked to write and whether it has closed. */
export interface TrackedSocket {
  readonly socket: TcpSocket;
  readonly writes: string[];
  closed: boolean;
}

/** Wraps a socket factory to count the sockets still open and the writes each was asked for. */
export class TrackingFactory implements TcpSocketFactory {
  readonly sockets: TrackedSocket[] = [];
  attempts = 0;

  constructor(private readonly inner: TcpSocketFactory) {}

  get open(): number {
    return this.sockets.filter((s) => !s.closed).length;
  }

  async connect(options: TcpConnectOptions): Promise<TcpSocket> {
    this.attempts++;
    const socket = await this.inner.connect(options);
    const tracked: TrackedSocket = { socket, writes: [], closed: false };
    this.sockets.push(tracked);
    socket.onClose(() => {
      tracked.closed = true;
    });
    const decoder = new TextDecoder();
    return {
      get remoteAddress() {
        return socket.remoteAddress;
      },
      get remotePort() {
        return socket.remotePort;
      },
      get destroyed() {
        return socket.destroyed;
      },
      write(bytes) {
        tracked.writes.push(decoder.decode(bytes));
        return socket.write(bytes);
      },
      send(bytes) {
        tracked.writes.push(decoder.decode(bytes));
        socket.send(bytes);
      },
      destroy: () => socket.destroy(),
      listen: (handlers) => socket.listen(handlers),
      onClose: (listener) => socket.onClose(listener),
    };
  }
}
