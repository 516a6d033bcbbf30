import type { Browser, Page } from 'playwright-core';

import { Stack, launchChromium } from './harness';
import { AppPages, shown } from './support/app';

/** 0xFF121212, the dark theme's primary colour, as the browser reports a computed colour. */
const SCREEN_BACKGROUND = 'rgb(18, 18, 18)';

/**
 * The colour a user sees at a point of the page: the background of the first element, from the one under the point
 * outwards, that paints one. (The function runs in the page: plain loops only, nothing a transpiler could turn into
 * a helper call the page does not have.)
 */
function paintedAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ({ x, y }) => {
      let element: Element | null = document.elementFromPoint(x, y);
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        element = element.parentElement;
      }
      return 'nothing painted';
    },
    { x, y },
  );
}

/** The background of the element that holds the home screen's app bar: the screen's own root. */
function screenRootBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="appbar-reconnect"]')?.closest('[role="toolbar"]');
    const root = bar?.parentElement;
    return root ? getComputedStyle(root).backgroundColor : 'no home screen root';
  });
}

describe('the theme ignores the system colour scheme', () => {
  let browser: Browser;
  let stack: Stack;
  const pages = new AppPages();

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    stack = await Stack.start(browser);
  });
  afterEach(async () => {
    await pages.screenshot(expect.getState().currentTestName ?? 'test');
    await pages.closeAll();
    await stack.close();
  });

  it.each(['light', 'dark'] as const)('%s scheme: the home screen is drawn on 0xFF121212', async (scheme) => {
    const app = await pages.open(browser, stack, { colorScheme: scheme });
    const { page } = app;
    await shown(page, 'connect-button', 20_000);
    expect(await page.evaluate((s) => matchMedia(`(prefers-color-scheme: ${s})`).matches, scheme)).toBe(true);

    expect(await screenRootBackground(page)).toBe(SCREEN_BACKGROUND);

    // What is painted where the screen shows nothing of its own: just under the app bar, and the bottom corners.
    const frame = await page.locator('[data-testid="portrait-frame"]').boundingBox({ timeout: 5000 });
    if (!frame) throw new Error('the portrait frame has no box');
    const points = [
      { x: frame.x + frame.width / 2, y: frame.y + 60 },
      { x: frame.x + 3, y: frame.y + frame.height - 3 },
      { x: frame.x + frame.width - 3, y: frame.y + frame.height - 3 },
    ];
    for (const { x, y } of points) {
      expect({ x, y, colour: await paintedAt(page, x, y) }).toEqual({ x, y, colour: SCREEN_BACKGROUND });
    }
    expect(app.errors).toEqual([]);
  });
});
