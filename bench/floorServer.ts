// The platform's floor for a press: the least a browser page can do to get bytes to the TV through a local process.
// One button, one WebSocket to this server, one no-delay TCP socket from here to the TV, nothing else: no framing,
// no checks, no reply. Whatever the app takes beyond this is the app's own.
import { createServer, type Server } from 'http';
import { connect, type AddressInfo, type Socket } from 'net';
import { WebSocketServer } from 'ws';

export interface FloorServer {
  readonly url: string;
  close(): Promise<void>;
}

const page = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>floor</title></head>
<body><button id="press">press</button>
<script>
  const ws = new WebSocket('ws://' + location.host + '/ws' + location.search);
  ws.binaryType = 'arraybuffer';
  const encoder = new TextEncoder();
  ws.onopen = () => { window.__floorOpen = true; };
  document.getElementById('press').addEventListener('click', () => ws.send(encoder.encode('dpadUp')));
</script></body></html>`;

/** Serves the page; each WebSocket gets its own TCP socket to `?host=…&port=…`. */
export async function startFloorServer(): Promise<FloorServer> {
  const sockets = new Set<Socket>();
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
    ws.on('message', (data: Buffer) => tcp.write(data));
    ws.on('close', () => tcp.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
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
