// The platform's floor for a press: the least a browser page can do to get bytes to the TV through a local process.
// One button, one WebSocket to this server, one no-delay TCP socket from here to the TV, nothing else: no framing,
// no checks, no reply. Whatever the app takes beyond this is the app's own.
//
// With `?paced` the page and the server also do the rest of the link's job, in the fewest lines that do it: the page
// sends "ping" every 2 s as the app's link must, and the server keeps its writes to the TV the pacing gap apart, since
// the TV takes each chunk it reads for one message. Without that a ping and a press that follows it closely would
// reach the TV as one chunk, and the press would be lost.
import { readFileSync } from 'fs';
import { createServer, type Server } from 'http';
import { connect, type AddressInfo, type Socket } from 'net';
import { WebSocketServer } from 'ws';

import { writeGapMs } from '../src/link/protocol';

export interface FloorServer {
  readonly url: string;
  /** Writes of paced connections that waited out the gap. */
  readonly held: number;
  close(): Promise<void>;
}

const page = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>floor</title></head>
<body><button id="press">press</button>
<div id="pad" style="width: 300px; height: 300px; background: #222; touch-action: none"></div>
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
  // A drag on the pad sends each move's distance, as the app's touchpad does, and nothing else.
  const pad = document.getElementById('pad');
  let last = null;
  pad.addEventListener('pointerdown', (e) => {
    pad.setPointerCapture(e.pointerId);
    last = e;
  });
  pad.addEventListener('pointermove', (e) => {
    if (!last) return;
    ws.send(encoder.encode('crsrOffset(' + (e.clientX - last.clientX).toFixed(1) + ', ' + (e.clientY - last.clientY).toFixed(1) + ')'));
    last = e;
  });
  pad.addEventListener('pointerup', () => (last = null));
</script></body></html>`;

const rnwPage = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>floor</title>
<style>html, body, #root { height: 100%; margin: 0 }</style></head>
<body><div id="root"></div><script src="/rnw.js"></script></body></html>`;

/**
 * Serves the page; each WebSocket gets its own TCP socket to `?host=…&port=…`. With a react-native-web bundle, `/rnw`
 * is the one-button page of that framework.
 */
export async function startFloorServer(options: { rnwBundle?: string } = {}): Promise<FloorServer> {
  const sockets = new Set<Socket>();
  let held = 0;
  const rnwScript = options.rnwBundle === undefined ? undefined : readFileSync(options.rnwBundle);
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://floor').pathname;
    if (rnwScript && path === '/rnw.js') {
      res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
      res.end(rnwScript);
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(rnwScript && path === '/rnw' ? rnwPage : page);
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
          const wait = lastAt + writeGapMs - performance.now();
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
