import { readdirSync } from 'fs';
import { join } from 'path';
import type { Page, Response } from 'playwright-core';

import { WEB_EXPORT_DIR } from '../desktop/webExport';

import { openAppPage, stackPerTest } from './harness';
import { watchFrames, type Frame } from './support/frames';

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );

const framesOf = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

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
    // The script travels compressed, and may be kept by the browser under its hashed name.
    const script = responses.find((r) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(r.url()));
    expect(await script?.allHeaders()).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    expect(app.errors).toEqual([]);
  });

  it('draws the linked pad as its first screen, with the logo, address bar and texts in that frame', async () => {
    await env.stack.companion({ host: '127.0.0.2' });
    const app = await openAppPage(
      env.browser,
      env.stack.host.url,
      {},
      {
        prepare: async (page) => {
          await page.addInitScript({ content: watchFrames });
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
    expect(app.errors).toEqual([]);
  });
});
