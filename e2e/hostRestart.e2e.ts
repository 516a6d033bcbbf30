import { startDesktopHost } from '../desktop/host';
import { WEB_EXPORT_DIR } from '../desktop/webExport';
import { MDNS_INTERFACE, eventually, openAppPage, pageBridgeUrl, probeBridge, stackPerTest } from './harness';
import { byTestId, settle, shown } from './support/app';
import { DISCOVERY_MS } from './support/link';

// `npm run desktop` stopped and started again under an open tab: the new host draws a new token, which the old page
// does not have. The page has to notice, say so, and come back by itself, without the bridge letting anyone else in.

/** The page reloads, finds the TV and links: a few seconds, with room for a loaded machine. */
const BACK_MS = 10_000;

describe('a tab that outlives its desktop host', () => {
  const env = stackPerTest();

  it('says the host has stopped, links to the TV again by itself once it is back, and lets no foreign page in', async () => {
    const tv = await env.stack.companion({ host: '127.0.0.2', page: true, pagePort: 0 });
    const app = await env.stack.openApp();
    await shown(app.page, 'dpad-up', DISCOVERY_MS);
    await eventually(() => tv.connections === 1, 'the link at the TV');
    const port = Number(new URL(env.stack.host.url).port);
    const oldBridge = await pageBridgeUrl(app.page);

    await env.stack.host.close();
    await shown(app.page, 'host-gone');
    expect(await byTestId(app.page, 'host-gone').innerText()).toContain('npm run desktop');
    await shown(app.page, 'connect-button');
    await eventually(() => tv.connections === 0, 'the TV to see the link go');
    // Down for a while, as a user restarting it would leave it.
    await settle(2500);

    const hostLog: string[] = [];
    const back = await startDesktopHost({
      webRoot: WEB_EXPORT_DIR,
      port,
      mdnsInterface: MDNS_INTERFACE,
      log: (line) => hostLog.push(line),
    });
    try {
      await shown(app.page, 'dpad-up', BACK_MS);
      await eventually(() => tv.connections === 1, 'the new link at the TV', 5000);
      expect(await byTestId(app.page, 'host-gone').count()).toBe(0);
      const newBridge = await pageBridgeUrl(app.page);
      expect(newBridge).not.toBe(oldBridge);

      // The restarted host keeps its checks: the old token is no key, and a page of another origin gets nothing
      // even with the new one.
      expect(await probeBridge(app.page, { url: oldBridge })).toMatchObject({ opened: false, frames: [] });
      const foreign = await env.stack.openForeignPage(tv);
      expect(await probeBridge(foreign, { url: newBridge })).toMatchObject({ opened: false, frames: [] });
      await foreign.context().close();
      expect(back.stats().sessions).toBe(1);
      expect(
        hostLog.some((line) => line.includes(`refused an upgrade from origin "${new URL(tv.pageUrl!).origin}"`)),
      ).toBe(true);
    } finally {
      await back.close();
    }
  });

  it('shows one state once the host stops, and names the command that started it (the demo here)', async () => {
    const tv = await env.stack.companion({ host: '127.0.0.2' });
    const demoHost = await startDesktopHost({
      webRoot: WEB_EXPORT_DIR,
      port: 0,
      mdnsInterface: MDNS_INTERFACE,
      restartCommand: 'npm run demo',
      log: () => undefined,
    });
    let closed = false;
    try {
      const app = await openAppPage(env.browser, demoHost.url, { locale: 'en-US' });
      await shown(app.page, 'dpad-up', DISCOVERY_MS);
      await eventually(() => tv.connections === 1, 'the link at the TV');
      // Every frame from here on: was the notice ever drawn beside the linked pad?
      await app.page.evaluate(() => {
        const seen = { both: 0, frames: 0 };
        (window as unknown as { seen: typeof seen }).seen = seen;
        const look = () => {
          seen.frames++;
          const notice = document.querySelector('[data-testid="host-gone"]');
          const pad = document.querySelector('[data-testid="dpad-up"]');
          if (notice && pad) seen.both++;
          if (!document.querySelector('[data-testid="connect-button"]') || seen.frames < 5) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await demoHost.close();
      closed = true;
      await shown(app.page, 'host-gone');
      await shown(app.page, 'connect-button');
      expect(await byTestId(app.page, 'host-gone').innerText()).toContain('(npm run demo)');
      const seen = await app.page.evaluate(() => (window as unknown as { seen: { both: number } }).seen);
      expect(seen.both).toBe(0);
      await app.page.context().close();
    } finally {
      if (!closed) await demoHost.close();
    }
  });
});
