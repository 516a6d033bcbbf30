import { fork, type ChildProcess } from 'child_process';
import { join } from 'path';

import type { CompanionOptions } from '../companion/companion';
import type { DesktopHostOptions, HostStats } from '../desktop/host';
import { clockOffsetOf, wallNow, type ClockOffset, type ClockTrip } from './report';
import type { PieceEvent, Reply, Request } from './stackProcess';

type RequestBody = Request extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** A piece of the system in its own process, driven over IPC. */
class Piece {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Set<(event: PieceEvent) => void>();
  private exited = false;

  constructor(private readonly child: ChildProcess) {
    child.on('message', (message: Reply | PieceEvent) => {
      if ('event' in message) {
        for (const listener of [...this.listeners]) listener(message);
        return;
      }
      const waiter = this.pending.get(message.id);
      if (!waiter) return;
      this.pending.delete(message.id);
      if (message.ok) waiter.resolve(message.result);
      else waiter.reject(new Error(message.error));
    });
    child.on('exit', () => {
      this.exited = true;
      for (const waiter of this.pending.values()) waiter.reject(new Error('the process exited'));
      this.pending.clear();
    });
  }

  static start(): Piece {
    // The same TypeScript loader as the bench itself, so the child runs the sources as they are.
    const child = fork(join(__dirname, 'stackProcess.ts'), [], { execArgv: process.execArgv, stdio: 'inherit' });
    return new Piece(child);
  }

  call<T>(request: RequestBody, timeoutMs = 20_000): Promise<T> {
    if (this.exited) return Promise.reject(new Error('the process has exited'));
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`no answer to ${request.cmd} within ${timeoutMs} ms`));
      }, timeoutMs);
      this.pending.set(id, {
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v as T);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      this.child.send({ ...request, id });
    });
  }

  /** This process's wall clock minus the piece's. */
  async clockOffset(trips = 300): Promise<ClockOffset> {
    const taken: ClockTrip[] = [];
    for (let i = 0; i < trips; i++) {
      const before = wallNow();
      const theirs = await this.call<number>({ cmd: 'now' });
      const after = wallNow();
      taken.push({ rtt: after - before, offset: (before + after) / 2 - theirs });
    }
    return clockOffsetOf(taken);
  }

  onEvent(listener: (event: PieceEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async stop(): Promise<void> {
    if (this.exited) return;
    const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
    await this.call({ cmd: 'close' }, 5000).catch(() => undefined);
    const force = setTimeout(() => this.child.kill('SIGKILL'), 3000);
    await exited;
    clearTimeout(force);
  }
}

/** The desktop host in its own process. */
export class HostProcess {
  private constructor(
    private readonly piece: Piece,
    readonly url: string,
  ) {}

  static async start(options: DesktopHostOptions): Promise<HostProcess> {
    const piece = Piece.start();
    const { url } = await piece.call<{ url: string }>({ cmd: 'startHost', options });
    return new HostProcess(piece, url);
  }

  stats(): Promise<HostStats> {
    return this.piece.call<HostStats>({ cmd: 'stats' });
  }

  /** The times (the host's own monotonic clock) of the pointer commands it wrote since the last call; the first starts the watch. */
  pointerWrites(): Promise<number[]> {
    return this.piece.call<number[]>({ cmd: 'pointerWrites' });
  }

  stop(): Promise<void> {
    return this.piece.stop();
  }
}

/** A simulated TV in its own process; `received` times are taken there, on arrival. */
export class TvProcess {
  private constructor(private readonly piece: Piece) {}

  static async start(options: CompanionOptions): Promise<TvProcess> {
    const piece = Piece.start();
    await piece.call({ cmd: 'startCompanion', options });
    return new TvProcess(piece);
  }

  onEvent(listener: (event: PieceEvent) => void): () => void {
    return this.piece.onEvent(listener);
  }

  /** Resolves with the moment the TV started announcing, on its own clock reading of the wall time. */
  announce(): Promise<number> {
    return this.piece.call<number>({ cmd: 'announce' });
  }

  send(text: string): Promise<number> {
    return this.piece.call<number>({ cmd: 'send', text });
  }

  /** Bench clock minus this TV's clock: add it to a time stamp taken there. */
  clockOffset(): Promise<ClockOffset> {
    return this.piece.clockOffset();
  }

  stop(): Promise<void> {
    return this.piece.stop();
  }
}

/** The floor's minimal WebSocket-to-TCP server in its own process, as the desktop host is. */
export class FloorProcess {
  private constructor(
    private readonly piece: Piece,
    readonly url: string,
  ) {}

  static async start(rnwBundle?: string): Promise<FloorProcess> {
    const piece = Piece.start();
    const { url } = await piece.call<{ url: string }>({ cmd: 'startFloor', rnwBundle });
    return new FloorProcess(piece, url);
  }

  /** Writes of its paced connections that waited out the gap. */
  held(): Promise<number> {
    return this.piece.call<number>({ cmd: 'floorHeld' });
  }

  stop(): Promise<void> {
    return this.piece.stop();
  }
}
