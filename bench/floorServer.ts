// The platform's floor for a press: the least a browser page can do to get bytes to the TV through a local process.
// One button, one WebSocket to this server, one no-delay TCP socket from here to the TV, nothing else: no framing,
// no checks, no reply. Whatever the app takes beyond this is the app's own.
//
// With `?paced` the page and the server also do the rest of the link's job, in the fewest lines that do it: the page
// sends "ping" every 2 s as the app's link must, and the server keeps its writes to the TV the pacing gap apart, since
// the TV takes each chunk it reads for one message. Without that a ping and a press that follows it closely would
// reach the TV as one chunk, and the press would be lost.
import { createServer, type Server } from 'http';
import { connect, type AddressInfo, type Socket } from 'net';
import { WebSocketServer } from 'ws';

import { PACING_GAP_MS } from '../desktop/bridge/pacedWriter';

export interface FloorServer {
  readonly url: string;
  /** Writes of paced connections that waited out the gap. */
  readonly held: number;
  close(): Promise<void>;
}

const page = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>floor</title></head>
<body><button id="press">press</button>
<script>
  const ws = new WebSocket('ws://' + location.host + '/ws' + location.search);
  ws.binaryType = 'arraybuffer';
  const encoder = new TextEncoder();
  const paced = new URLSearchParams(location.search).has('paced');
  ws.onopen = () => {
    window.__floorOpen = true;
    if (paced) setInterval(() => ws.send(encoder.encode('ping')), 2000);
  };
  document.getElementById('press').addEventListener('click', () => ws.send(encoder.encode('dpadUp')));
</script></body></html>`;

/** Serves the page; each WebSocket gets its own TCP socket to `?host=…&port=…`. */
export async function startFloorServer(): Promise<FloorServer> {
  const sockets = new Set<Socket>();
  let held = 0;
  const server: Server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(page);
  });
  const wss = new WebSocketServer({ server, path: '/ws' });
  wss.on('connection', (ws, req) => {
    const query = new URL(req.url ?? '/', 'http://floor').searchParams;
    const tcp = connect({ host: query.get('host') ?? '127.0.0.1', port: Number(query.get('port')), noDelay: true });
    sockets.add(tcp);
    tcp.on('error', () => ws.close());
    tcp.on('close', () => sockets.delete(tcp));
    if (!query.has('paced')) {
      ws.on('message', (data: Buffer) => tcp.write(data));
    } else {
      const queue: Buffer[] = [];
      let lastAt = Number.NEGATIVE_INFINITY;
      let timer: NodeJS.Timeout | undefined;
      const drain = () => {
        timer = undefined;
        while (queue.length > 0) {
          const wait = lastAt + PACING_GAP_MS - performance.now();
          if (wait > 0) {
            timer = setTimeout(drain, Math.ceil(wait));
            return;
          }
          tcp.write(queue.shift()!);
          lastAt = performance.now();
        }
      };
      ws.on('message', (data: Buffer) => {
        queue.push(data);
        if (timer === undefined) drain();
        if (queue.length > 0) held++;
      });
      ws.on('close', () => clearTimeout(timer));
    }
    ws.on('close', () => tcp.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    get held() {
      return held;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
