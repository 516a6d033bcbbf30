import { readdirSync } from 'fs';
import { join } from 'path';
import type { Page, Response } from 'playwright-core';

import { WEB_EXPORT_DIR } from '../desktop/webExport';
import { discoveryOptionsFor } from '../src/link/discovery';
import { companionPort, connectTimeoutMs } from '../src/link/protocol';
import { TvChoiceCubit, tvChoiceStoreKey } from '../src/link/TvChoiceCubit';
import { tvIdOf } from '../src/link/tvs';
import { storeKeyPrefix } from '../src/platform/storage/keyPrefix';
import { createMemoryStorage } from '../src/platform/storage/memory';
import { iconGlyphs } from '../src/ui/iconGlyphs';

import { openAppPage, stackPerTest } from './harness';
import { watchBridge, type PageSocket } from './support/bridge';
import { watchFrames, type Frame } from './support/frames';

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );

/**
 * The record lives in the page, so it comes back as a serialised copy; frames recorded later need
 * another call.
 */
const framesOf = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

/** Every name the linked TV's label shows, in order, from the page's first script on. */
const watchLinkedName = `(() => {
  const w = window;
  w.__linkedNames = [];
  new MutationObserver(() => {
    const name = document.querySelector('[data-testid="linked-tv-name"]')?.textContent;
    if (name && w.__linkedNames.at(-1) !== name) w.__linkedNames.push(name);
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

describe('the first load', () => {
  const env = stackPerTest();

  it('draws its first screen complete: the first frame with any text has the texts and icons in their fonts', async () => {
    const responses: Response[] = [];
    const app = await openAppPage(
      env.browser,
      env.stack.host.url,
      {},
      {
        prepare: async (page) => {
          page.on('response', (response) => responses.push(response));
          await page.addInitScript({ content: watchFrames });
        },
      },
    );
    await app.page.getByTestId('connect-button').waitFor();
    const frames = await framesOf(app.page);
    const first = frames.find((f) => f.text);
    expect(first).toMatchObject({ text: true, fonts: true });

    // The icons come from the app's own cut of the icon font; the full font is not even in the export.
    const paths = responses.map((r) => new URL(r.url()).pathname);
    expect(paths.some((p) => /\/QuoxIcons\.[0-9a-f]+\.ttf$/.test(p))).toBe(true);
    expect(paths.some((p) => p.includes('MaterialCommunityIcons'))).toBe(false);
    expect(filesUnder(WEB_EXPORT_DIR).filter((f) => f.includes('MaterialCommunityIcons'))).toEqual([]);
    // Each font file is fetched once: the page's own font loading takes the response its head preloaded.
    const fonts = paths.filter((p) => p.endsWith('.ttf')).map((p) => p.split('/').pop()!.split('.')[0]);
    expect(fonts.sort()).toEqual(['QuoxIcons', 'Rubik_400Regular']);
    // ... and no font-loading library is in the scripts the first screen waits for, nor runs its measuring there.
    const html = await responses.find((r) => r.request().resourceType() === 'document')!.text();
    const listed = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    const scripts = responses.filter((r) => listed.includes(new URL(r.url()).pathname));
    expect(scripts).toHaveLength(listed.length);
    const firstScripts = await Promise.all(scripts.map((r) => r.text()));
    const fontLibraries = [
      { name: 'expo-font', mark: 'ExpoFontLoader' },
      { name: 'expo-asset', mark: './ExpoAsset' },
      { name: 'the font-load observer', mark: 'BESbswy' },
    ];
    const shipped = fontLibraries.filter(({ mark }) => firstScripts.some((script) => script.includes(mark)));
    expect(shipped.map(({ name }) => name)).toEqual([]);
    // The script travels compressed, in parts, each of which the browser may keep under its hashed name.
    const parts = responses.filter((r) => /\/_expo\/static\/js\/web\/index\.\d+-[0-9a-f]+\.js$/.test(r.url()));
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      expect(await part.allHeaders()).toMatchObject({
        'content-encoding': 'br',
        'cache-control': 'public, max-age=31536000, immutable',
      });
    }
    expect(app.errors).toEqual([]);
  });

  it.each([
    { fails: 'Rubik_400Regular', iconsDrawn: true },
    { fails: 'QuoxIcons', iconsDrawn: false },
  ])(
    "a font that fails ($fails) ends the first frame's wait without its time limit, and an icon draws only once its font is in",
    async ({ fails, iconsDrawn }) => {
      const failed: string[] = [];
      const page = await env.browser.newPage({ viewport: { width: 412, height: 860 } });
      await page.route(new RegExp(`/${fails}\\.[0-9a-f]+\\.ttf$`), (route) => route.abort());
      page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
      // The page's clock stands still, so the first frame's time limit cannot be what ends its wait.
      await page.clock.install();
      await page.clock.pauseAt(Date.now());
      try {
        await page.goto(env.stack.host.url);
        await page.waitForFunction(
          (family) => [...document.fonts].some((f) => f.family.replace(/["']/g, '') === family && f.status === 'error'),
          fails === 'QuoxIcons' ? 'quox-icons' : 'Rubik',
          { polling: 50 },
        );
        // Enough for the short waits of start-up after the fonts (the link's grace), far short of the limit.
        await page.clock.runFor(400);
        await page.getByTestId('connect-button').waitFor();
        const text = await page.locator('#root').innerText();
        const glyphs = Object.values(iconGlyphs).filter((codePoint) => text.includes(String.fromCodePoint(codePoint)));
        expect(glyphs.length > 0).toBe(iconsDrawn);
        expect(failed.some((path) => path.includes(fails))).toBe(true);
      } finally {
        await page.context().close();
      }
    },
  );

  it('draws the linked pad as its first screen, with the logo, address bar and texts in that frame', async () => {
    await env.stack.companion({ host: '127.0.0.2' });
    const app = await openAppPage(
      env.browser,
      env.stack.host.url,
      {},
      {
        prepare: async (page) => {
          await page.addInitScript({ content: watchFrames });
          await page.addInitScript({ content: watchLinkedName });
        },
      },
    );
    await app.page.getByTestId('dpad-up').waitFor({ timeout: 15_000 });
    await app.page.waitForFunction(() =>
      (window as unknown as { __frames: Frame[] }).__frames.some((f) => f.pad && f.logo),
    );
    const frames = await framesOf(app.page);
    const firstPad = frames.find((f) => f.pad);
    expect(firstPad).toMatchObject({ text: true, fonts: true, pad: true, logo: true, address: true });
    // Linked while the page loaded: the first screen drawn is the pad, never the unlinked screen before it.
    expect(frames.find((f) => f.text)).toBe(firstPad);
    // The TV's name stays as the first frame showed it: the home screen's own discovery takes over the list the
    // first frame was drawn with, rather than starting from an empty one that names the TV by its address a moment.
    await app.page.waitForTimeout(800);
    expect(await app.page.evaluate(() => (window as unknown as { __linkedNames: string[] }).__linkedNames)).toEqual([
      'quox-tv-127-0-0-2',
    ]);
    expect(app.errors).toEqual([]);
  });

  it('links the remembered TV through the bridge, the browse and the connection its head began: one WebSocket, no second browse or connect', async () => {
    await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
    await env.stack.companion({ host: '127.0.0.3', hostName: 'bedroom', name: 'quox_remote_service (2)' });
    // The choice as the app stores it when the bedroom's row is tapped.
    const store = await createMemoryStorage().openStore('memory');
    const cubit = new TvChoiceCubit(store);
    const bedroom = tvIdOf({
      name: 'quox_remote_service (2)',
      type: '_http._tcp',
      host: '127.0.0.3',
      hostName: 'bedroom.local.',
    });
    await cubit.choose(bedroom!);
    const stored = JSON.stringify([storeKeyPrefix + tvChoiceStoreKey, await store.getItem(tvChoiceStoreKey)]);
    const app = await openAppPage(
      env.browser,
      env.stack.host.url,
      {},
      {
        prepare: async (page) => {
          await page.addInitScript({ content: `localStorage.setItem(...${stored}); ${watchBridge}` });
        },
      },
    );
    await app.page.getByTestId('dpad-up').waitFor({ timeout: 15_000 });
    expect(await app.page.getByTestId('linked-tv-name').textContent()).toBe('bedroom');
    const sockets = await app.page.evaluate(() => (window as unknown as { __sockets: PageSocket[] }).__sockets);
    expect(sockets.map((s) => s.fromHead)).toEqual([true]);
    const { sent, sentBy } = sockets[0]!;
    const connect = sent.findIndex((frame) => frame.op === 'connect');
    const { type, keep } = discoveryOptionsFor(cubit.state);
    // The head asked for the browse start-up asks for, and the early link took it: nothing else before the link.
    expect(sent.slice(0, connect)).toEqual([{ op: 'browse', id: 1, type, keep }]);
    // The head connected as soon as its browse found the TV, and the app's link took that connection: one connect.
    expect(sent[connect]).toEqual({
      op: 'connect',
      id: 2,
      host: '127.0.0.3',
      port: companionPort,
      timeoutMs: connectTimeoutMs,
    });
    expect(sentBy.slice(0, connect + 1)).toEqual(['head', 'head']);
    expect(sent.filter((frame) => frame.op === 'connect' || frame.op === 'destroy')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});
