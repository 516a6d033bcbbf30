import type { WebSocket } from 'ws';

/**
 * How long a page's bridge may go without a sign of the page: a frame, or the pong a browser gives each ping by
 * itself (in a hidden tab too). A bridge that gives neither holds one of the host's few sessions for nothing.
 */
export const QUIET_PAGE_MS = 30_000;

/**
 * Pings every open bridge a few times within `quietMs` and cuts one that has sent nothing, not even a pong, for that
 * long: sessions held open and silent would otherwise lock every new page out for as long as they are held. The
 * silence is checked far more often than the pings go out, so a bridge is cut at the quiet time, not up to a ping
 * round after it.
 */
export class QuietPages {
  private readonly heard = new Map<WebSocket, number>();
  private readonly ticker: ReturnType<typeof setInterval>;
  private readonly pingEveryMs: number;
  private pingedAt = performance.now();

  constructor(
    private readonly log: (line: string) => void,
    private readonly quietMs = QUIET_PAGE_MS,
  ) {
    this.pingEveryMs = Math.min(10_000, quietMs / 3);
    this.ticker = setInterval(() => this.check(), Math.max(10, Math.min(1000, quietMs / 30)));
    this.ticker.unref();
  }

  watch(ws: WebSocket): void {
    const heardNow = () => this.heard.set(ws, performance.now());
    heardNow();
    ws.on('message', heardNow);
    ws.on('pong', heardNow);
    ws.on('ping', heardNow);
    ws.on('close', () => this.heard.delete(ws));
  }

  private check(): void {
    const now = performance.now();
    const ping = now - this.pingedAt >= this.pingEveryMs;
    if (ping) this.pingedAt = now;
    for (const [ws, at] of this.heard) {
      if (now - at >= this.quietMs) {
        this.log(`bridge: a page sent nothing, not even a pong, for ${Math.round((now - at) / 1000)} s; cut`);
        this.heard.delete(ws);
        ws.terminate();
      } else if (ping && ws.readyState === ws.OPEN) {
        ws.ping();
      }
    }
  }

  stop(): void {
    clearInterval(this.ticker);
  }
}
