// One piece of the system under measurement in a process of its own, as it runs for real: the desktop host, or a
// simulated TV. The bench drives it over the IPC channel; every time stamp is taken here, on arrival, so the channel's
// own delay never enters a figure.
import { Socket } from 'net';

import { startCompanion, type Companion, type CompanionOptions } from '../companion/companion';
import { startDesktopHost, type DesktopHost, type DesktopHostOptions } from '../desktop/host';
import { startFloorServer, type FloorServer } from './floorServer';

export type Request =
  | { readonly id: number; readonly cmd: 'startHost'; readonly options: DesktopHostOptions }
  | { readonly id: number; readonly cmd: 'stats' }
  | { readonly id: number; readonly cmd: 'pointerWrites' }
  | { readonly id: number; readonly cmd: 'startCompanion'; readonly options: CompanionOptions }
  | { readonly id: number; readonly cmd: 'announce' }
  | { readonly id: number; readonly cmd: 'send'; readonly text: string }
  | { readonly id: number; readonly cmd: 'startFloor'; readonly rnwBundle?: string }
  | { readonly id: number; readonly cmd: 'floorHeld' }
  | { readonly id: number; readonly cmd: 'now' }
  | { readonly id: number; readonly cmd: 'close' };

export type Reply =
  | { readonly id: number; readonly ok: true; readonly result?: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

export type PieceEvent =
  | { readonly event: 'received'; readonly text: string; readonly at: number }
  | { readonly event: 'connection'; readonly open: number; readonly at: number };

const wallNow = () => performance.timeOrigin + performance.now();

let host: DesktopHost | undefined;
/** When the host wrote each pointer command to a TV socket: tells bunching before TCP from bunching in it. */
const pointerWrites: number[] = [];
let watchingPointerWrites = false;

/**
 * Put in at the touchpad's first call, not at the host's start: the press bench runs before it, and there the host
 * must not pay for a watch that the floor's server does not have.
 */
function watchPointerWrites(): void {
  if (watchingPointerWrites) return;
  watchingPointerWrites = true;
  const write = Socket.prototype.write as (this: Socket, ...args: unknown[]) => boolean;
  Socket.prototype.write = function (this: Socket, ...args: unknown[]) {
    const data = args[0];
    if (data instanceof Uint8Array && data.length >= 4 && data[0] === 0x63 && data[1] === 0x72 && data[2] === 0x73) {
      pointerWrites.push(performance.now());
    }
    return write.apply(this, args);
  } as typeof Socket.prototype.write;
}
let companion: Companion | undefined;
let floor: FloorServer | undefined;

async function handle(request: Request): Promise<unknown> {
  switch (request.cmd) {
    case 'startHost':
      host = await startDesktopHost(request.options);
      return { url: host.url, token: host.token, bridgeUrl: host.bridgeUrl };
    case 'stats':
      return host?.stats();
    case 'pointerWrites':
      watchPointerWrites();
      return pointerWrites.splice(0);
    case 'startCompanion':
      companion = await startCompanion(request.options);
      companion.onEvent((event) => {
        const at = wallNow();
        if (event.kind === 'received')
          process.send?.({ event: 'received', text: event.chunk.text, at } satisfies PieceEvent);
        else if (event.kind === 'connection')
          process.send?.({ event: 'connection', open: event.open, at } satisfies PieceEvent);
      });
      return { port: companion.port };
    case 'announce': {
      const at = wallNow();
      companion?.announce();
      return at;
    }
    case 'send':
      return companion?.send(request.text);
    case 'startFloor':
      floor = await startFloorServer({ rnwBundle: request.rnwBundle });
      return { url: floor.url };
    case 'floorHeld':
      return floor?.held ?? 0;
    case 'now':
      return wallNow();
    case 'close':
      await host?.close();
      await companion?.close();
      await floor?.close();
      setImmediate(() => process.exit(0));
      return undefined;
  }
}

process.on('message', (request: Request) => {
  handle(request).then(
    (result) => process.send?.({ id: request.id, ok: true, result } satisfies Reply),
    (error: unknown) => process.send?.({ id: request.id, ok: false, error: String(error) } satisfies Reply),
  );
});
// The bench going away takes this process with it.
process.on('disconnect', () => process.exit(0));
