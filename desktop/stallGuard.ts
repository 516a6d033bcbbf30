import type { ServerResponse } from 'http';

/**
 * Drops a response whose reader has taken nothing for `stallMs` while bytes wait for it. The socket's own idle
 * time-out cannot: it lets a write in progress pass once, so a reader that takes nothing was held twice as long.
 * Progress is what the socket's writes have handed on: bytes given to it minus bytes still waiting in it.
 */
export function dropWhenStalled(res: ServerResponse, stallMs: number): void {
  const socket = res.socket;
  if (!socket) return;
  let taken = -1;
  let since = performance.now();
  const timer = setInterval(
    () => {
      if (socket.destroyed || res.writableFinished) {
        clearInterval(timer);
        return;
      }
      const now = socket.bytesWritten - socket.writableLength;
      if (now !== taken || socket.writableLength === 0) {
        taken = now;
        since = performance.now();
        return;
      }
      if (performance.now() - since < stallMs) return;
      clearInterval(timer);
      socket.destroy();
    },
    Math.max(10, Math.min(1000, stallMs / 4)),
  );
  timer.unref();
  res.once('close', () => clearInterval(timer));
}
