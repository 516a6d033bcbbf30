import type { Page } from 'playwright-core';

import { eventually, stackPerTest } from './harness';
import { byTestId, homeAlone, press, shown } from './support/app';
import { DISCOVERY_MS } from './support/link';
import { TvProcess } from './support/tvProcess';

// A TV that freezes at the worst moment, or that is away when the page starts, with the TV in a process of its own as
// a real one is: frozen with SIGSTOP its kernel still completes handshakes and takes bytes, while the TV says nothing.
// The only waits asserted are the product's own: the silence limit (30 s with the simulated TV's 10 s "aliv") and the
// longest wait between two tries of a TV added by address (30 s), each with a generous margin; a loss is awaited
// with a smaller one, so that a limit that grew past the one the READMEs state fails.

const silenceLimitMs = 30_000;
const longestRetryMs = 30_000;
const marginMs = 15_000;
const lossSlackMs = 5_000;

const isLinked = (page: Page) => byTestId(page, 'dpad-up').isVisible();

async function addByAddress(page: Page, address: string): Promise<void> {
  await press(page, 'choose-tv');
  const field = byTestId(page, 'tv-address-field');
  await field.fill(address);
  await field.press('Enter');
  await shown(page, 'dpad-up', DISCOVERY_MS);
  await homeAlone(page);
}

/** Watches for `ms` that the page never draws the pad; bounded, polling the page. */
async function neverLinkedFor(page: Page, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    expect(await isLinked(page)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('a TV that goes silent or away, in a process of its own', () => {
  const env = stackPerTest();
  const tvs: TvProcess[] = [];
  const tv = async (options: Parameters<typeof TvProcess.start>[0]) => {
    const started = await TvProcess.start(options);
    tvs.push(started);
    return started;
  };
  afterEach(async () => {
    await Promise.all(tvs.splice(0).map((t) => t.kill()));
  });

  it(
    'frozen 0.1 s after the link, is shown lost within the silence limit',
    async () => {
      const livingroom = await tv({ host: '127.0.0.2', hostName: 'livingroom' });
      const app = await env.stack.openApp();
      await shown(app.page, 'dpad-up', DISCOVERY_MS);
      await new Promise((resolve) => setTimeout(resolve, 100));
      livingroom.freeze();
      // Until the limit the pad is still drawn, and presses are taken: they reach only the frozen TV's kernel.
      for (let i = 0; i < 3; i++) await press(app.page, 'dpad-up');
      await shown(app.page, 'connect-button', silenceLimitMs + lossSlackMs);
      // Thawed, the TV is found and linked again with no tap, and reads the presses late but each of them once.
      livingroom.thaw();
      await shown(app.page, 'dpad-up', DISCOVERY_MS + marginMs);
      await eventually(() => livingroom.readOnConnection(1).includes('dpadUp'), 'the presses made while frozen');
      expect(livingroom.readOnConnection(1).match(/dpadUp/g)).toHaveLength(3);
      expect(app.errors).toEqual([]);
    },
    silenceLimitMs + DISCOVERY_MS + 4 * marginMs,
  );

  it(
    'stalled 6 s and then for good, is shown lost within 3 periods plus the 6 s',
    async () => {
      // "aliv" every 2 s: the limit is 3 × 2 s + the 6 s stall = 12 s; 3 × the stalled gap, as it was, 18 s or more.
      const periodMs = 2_000;
      const stallMs = 6_000;
      const livingroom = await tv({ host: '127.0.0.2', hostName: 'livingroom', alivMs: periodMs });
      const app = await env.stack.openApp();
      await shown(app.page, 'dpad-up', DISCOVERY_MS);
      await new Promise((resolve) => setTimeout(resolve, 6 * periodMs));
      livingroom.freeze();
      await new Promise((resolve) => setTimeout(resolve, stallMs));
      livingroom.thaw();
      await new Promise((resolve) => setTimeout(resolve, 3 * periodMs));
      expect(await isLinked(app.page)).toBe(true);

      livingroom.freeze();
      await shown(app.page, 'connect-button', 3 * periodMs + stallMs + 4_000);
      livingroom.thaw();
      expect(app.errors).toEqual([]);
    },
    DISCOVERY_MS + 60_000,
  );

  it(
    'added by address and frozen, is never drawn as linked again while frozen, and is back with no tap once thawed',
    async () => {
      const attic = await tv({ host: '127.0.0.4', hostName: 'attic', announce: false });
      const app = await env.stack.openApp();
      await shown(app.page, 'connect-button', DISCOVERY_MS);
      await addByAddress(app.page, '127.0.0.4');
      await new Promise((resolve) => setTimeout(resolve, 100));
      attic.freeze();
      await shown(app.page, 'connect-button', silenceLimitMs + lossSlackMs);

      // The page keeps trying, and the frozen TV's kernel takes every handshake: none of those links is drawn.
      await neverLinkedFor(app.page, silenceLimitMs + longestRetryMs);

      attic.thaw();
      await shown(app.page, 'dpad-up', silenceLimitMs + longestRetryMs + marginMs);
      expect(app.errors).toEqual([]);
    },
    4 * silenceLimitMs + 2 * longestRetryMs + 4 * marginMs,
  );

  it(
    'added by address, is linked with no tap when it starts 25 s after the page',
    async () => {
      const first = await tv({ host: '127.0.0.4', hostName: 'attic', announce: false });
      const app = await env.stack.openApp();
      await shown(app.page, 'connect-button', DISCOVERY_MS);
      await addByAddress(app.page, '127.0.0.4');
      await first.kill();
      await shown(app.page, 'connect-button');

      // The page starts while the TV is away: it is tried at once, and then again and again.
      await app.page.reload();
      await shown(app.page, 'connect-button', DISCOVERY_MS);
      await new Promise((resolve) => setTimeout(resolve, 25_000));
      expect(await isLinked(app.page)).toBe(false);
      const attic = await tv({ host: '127.0.0.4', hostName: 'attic', announce: false });
      await shown(app.page, 'dpad-up', longestRetryMs + marginMs);
      expect(attic.connections).toBeGreaterThan(0);
      expect(app.errors).toEqual([]);
    },
    25_000 + longestRetryMs + DISCOVERY_MS * 2 + 4 * marginMs,
  );

  it(
    'added by address, is linked again with no tap when it is back after 20 s down',
    async () => {
      const first = await tv({ host: '127.0.0.4', hostName: 'attic', announce: false });
      const app = await env.stack.openApp();
      await shown(app.page, 'connect-button', DISCOVERY_MS);
      await addByAddress(app.page, '127.0.0.4');
      // Long enough to have heard its "aliv": the relink then waits until the TV speaks on it.
      await new Promise((resolve) => setTimeout(resolve, 11_000));
      await first.kill();
      await shown(app.page, 'connect-button');

      await new Promise((resolve) => setTimeout(resolve, 20_000));
      await tv({ host: '127.0.0.4', hostName: 'attic', announce: false });
      await shown(app.page, 'dpad-up', longestRetryMs + silenceLimitMs + marginMs);
      expect(app.errors).toEqual([]);
    },
    11_000 + 20_000 + longestRetryMs + silenceLimitMs + DISCOVERY_MS + 4 * marginMs,
  );
});
