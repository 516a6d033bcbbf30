import { existsSync, readFileSync } from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import { join } from 'path';

import { BRIDGE_GLOBAL, BRIDGE_PATH, type BridgeConfig } from '../src/platform/bridge/protocol';
import { exportFiles } from './exportFiles';
import type { LanAccess } from './lan/lanAccess';

export interface PageOptions {
  /** Folder of the web export (index.html and its assets). */
  readonly webRoot: string;
  readonly token: string;
  /** The command that started this host, which the page names should the host stop. */
  readonly restartCommand: string;
  /** How long a response may go with nothing taken by its reader. */
  readonly stallMs: number;
  /** In the LAN mode: who gets the token (the desktop), the app without it (a paired phone), or neither. */
  readonly lan?: Pick<LanAccess, 'isDesktop' | 'refusePage'>;
}

/** The script that hands the page its bridge: read by the browser adapters at their first use. */
function configScript(config: BridgeConfig): string {
  // JSON in a script element: escape "<" so that no value can close the element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `<script>window.${BRIDGE_GLOBAL}=${json};</script>`;
}

export function injectConfig(html: string, config: BridgeConfig): string {
  const script = configScript(config);
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  return script + html;
}

/**
 * The web export's static files, and its page (with the bridge's address and token in it) for every route of the
 * app. Throws when there is no export to serve.
 */
export function servePage(options: PageOptions): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const indexPath = join(options.webRoot, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`No web export at ${options.webRoot} (index.html missing)`);
  const files = exportFiles(options.webRoot, { stallMs: options.stallMs });

  const serveIndex = (req: IncomingMessage, res: ServerResponse) => {
    const { lan } = options;
    if (lan?.refusePage(req, res)) return;
    // A paired phone's page has no token: its bridge is let in by its cookie.
    const desktop = lan === undefined || lan.isDesktop(req);
    const config: BridgeConfig = {
      url: `ws://${req.headers.host}${BRIDGE_PATH}`,
      ...(desktop ? { token: options.token } : {}),
      restartCommand: options.restartCommand,
      ...(lan && desktop ? { lan: true } : {}),
    };
    // Read on every request: a rebuilt export is picked up without a restart.
    const html = injectConfig(readFileSync(indexPath, 'utf8'), config);
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-length': Buffer.byteLength(html),
      // The page holds the token and its buttons steer the TV: no other site may frame it and have it clicked.
      'content-security-policy': "frame-ancestors 'none'",
    });
    res.end(req.method === 'HEAD' ? undefined : html);
  };

  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (path === '/' || path === '/index.html') {
      serveIndex(req, res);
      return;
    }
    // Anything else the export does not have is a route of the app.
    if ((await files(req, res)) === 'route') serveIndex(req, res);
  };
}
