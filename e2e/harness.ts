import { accessSync, constants, mkdirSync } from 'fs';
import { delimiter, join } from 'path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { startCompanion, type Companion, type CompanionOptions } from '../companion/companion';
import { startDesktopHost, type DesktopHost } from '../desktop/host';
import { REPO_ROOT, WEB_EXPORT_DIR } from '../desktop/webExport';

export const ARTIFACTS = join(REPO_ROOT, '.e2e-artifacts');
/** mDNS of the suite stays on loopback (and, as root, inside a namespace of its own). */
export const MDNS_INTERFACE = '127.0.0.1';

/** CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/** Chromium with the switches this machine's closed network needs, plus any of a test's own (a language list). */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface AppPage {
  readonly page: Page;
  /** Uncaught errors of the page, and console lines at error level. */
  readonly errors: string[];
  readonly console: string[];
}

export interface StackOptions {
  readonly allowPorts?: number[];
  /** The host serves this machine's private LAN addresses too, phones pairing by code. */
  readonly lan?: boolean;
}

/** The desktop host, simulated TVs and a browser, torn down together. */
export class Stack {
  readonly companions: Companion[] = [];
  private readonly pages: AppPage[] = [];

  private constructor(
    readonly host: DesktopHost,
    readonly browser: Browser,
    readonly hostLog: string[],
  ) {}

  static async start(browser: Browser, options: StackOptions = {}): Promise<Stack> {
    const hostLog: string[] = [];
    const host = await startDesktopHost({
      webRoot: WEB_EXPORT_DIR,
      port: 0,
      mdnsInterface: MDNS_INTERFACE,
      allowPorts: options.allowPorts ?? [],
      ...(options.lan ? { lan: true } : {}),
      log: (line) => hostLog.push(line),
    });
    return new Stack(host, browser, hostLog);
  }

  async companion(options: CompanionOptions): Promise<Companion> {
    const companion = await startCompanion({ mdnsInterface: MDNS_INTERFACE, alivIntervalMs: 0, ...options });
    this.companions.push(companion);
    return companion;
  }

  /** A fresh browser context (no shared storage) with the app loaded and rendered. */
  async openApp(path = '/'): Promise<AppPage> {
    return openAppPage(
      this.browser,
      this.host.url,
      { locale: 'en-US' },
      { path, track: (app) => this.pages.push(app) },
    );
  }

  /** A page of another origin (the first TV's status page), for what a foreign site could try. */
  async openForeignPage(companion: Companion): Promise<Page> {
    if (!companion.pageUrl) throw new Error('that companion has no page');
    const context = await this.browser.newContext();
    const page = await context.newPage();
    await page.goto(companion.pageUrl);
    return page;
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    const safe = name.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 100);
    await Promise.all(
      this.pages.map((app, i) =>
        app.page.screenshot({ path: join(ARTIFACTS, `${safe}-${i}.png`) }).catch(() => undefined),
      ),
    );
  }

  async close(): Promise<void> {
    await Promise.allSettled(this.pages.map((app) => app.page.context().close()));
    await Promise.allSettled([this.host.close(), ...this.companions.map((c) => c.kill())]);
  }
}

/**
 * One browser for the file and a fresh stack (desktop host, TVs, pages) for every test, photographed and torn down
 * after it. Read `browser` and `stack` inside the tests, once the hooks have run.
 */
export function stackPerTest(options: StackOptions = {}): {
  readonly browser: Browser;
  readonly stack: Stack;
} {
  let browser: Browser | undefined;
  let stack: Stack | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    stack = await Stack.start(browser!, options);
  });
  afterEach(async () => {
    await stack?.screenshot(expect.getState().currentTestName ?? 'test');
    await stack?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    get stack() {
      if (!stack) throw new Error('the stack starts in beforeEach');
      return stack;
    },
  };
}

/**
 * A fresh browser context with the app loaded from the host and rendered, its page errors and console lines
 * collected. `prepare` runs on the blank page first, for emulation that must be in place from the start; `track`
 * hears of the page before it loads.
 */
export async function openAppPage(
  browser: Browser,
  hostUrl: string,
  options: BrowserContextOptions = {},
  {
    path = '/',
    prepare,
    track,
  }: { path?: string; prepare?: (page: Page) => Promise<void>; track?: (app: AppPage) => void } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
  const page = await context.newPage();
  const app: AppPage = { page, errors: [], console: [] };
  page.on('pageerror', (error) => app.errors.push(String(error)));
  page.on('console', (message) => {
    app.console.push(`${message.type()}: ${message.text()}`);
    if (message.type() === 'error') app.errors.push(message.text());
  });
  // Tracked before loading, so a page that fails to load is still photographed and closed.
  track?.(app);
  await prepare?.(page);
  await page.goto(new URL(path, hostUrl).href);
  await page.waitForFunction(() => (document.querySelector('#root')?.childElementCount ?? 0) > 0, undefined, {
    timeout: 20_000,
  });
  return app;
}

/** What a page gets when it opens the bridge itself: whether it opened, the frames, the close code. */
export interface ProbeResult {
  readonly opened: boolean;
  readonly closeCode?: number;
  readonly frames: { ev: string; [key: string]: unknown }[];
}

/**
 * Opens a WebSocket from inside the page, sends the given frames once open (the first after the greeting), and
 * collects what comes back until a frame with `until` arrives, the socket closes, or the time runs out.
 */
export function probeBridge(
  page: Page,
  options: { url: string; send?: string[]; until?: string; timeoutMs?: number },
): Promise<ProbeResult> {
  // The function runs in the page: no helpers that a transpiler could pull in (spread, for-of, async).
  return page.evaluate(
    ({ url, send, until, timeoutMs }) =>
      new Promise<ProbeResult>((resolve) => {
        const frames: ProbeResult['frames'] = [];
        let opened = false;
        const ws = new WebSocket(url);
        const finish = (closeCode?: number) => {
          clearTimeout(timer);
          ws.onclose = null;
          if (ws.readyState === WebSocket.OPEN) ws.close();
          const result: { opened: boolean; frames: ProbeResult['frames']; closeCode?: number } = { opened, frames };
          if (closeCode !== undefined) result.closeCode = closeCode;
          resolve(result);
        };
        const timer = setTimeout(() => finish(), timeoutMs);
        ws.onopen = () => {
          opened = true;
        };
        ws.onmessage = (event) => {
          const frame = JSON.parse(String(event.data)) as ProbeResult['frames'][number];
          frames.push(frame);
          if (frame.ev === 'hello') send.forEach((text) => ws.send(text));
          if (until !== undefined && frame.ev === until) finish();
        };
        ws.onclose = (event) => finish(event.code);
      }),
    { url: options.url, send: options.send ?? [], until: options.until, timeoutMs: options.timeoutMs ?? 5000 },
  );
}

/** The bridge URL with the token, as the page was given it. */
export function pageBridgeUrl(page: Page): Promise<string> {
  return page.evaluate(() => {
    const config = (window as unknown as { __QUOX_BRIDGE__?: { url: string; token: string } }).__QUOX_BRIDGE__;
    if (!config) throw new Error('the page has no bridge settings');
    return `${config.url}?token=${encodeURIComponent(config.token)}`;
  });
}

export async function eventually(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}
