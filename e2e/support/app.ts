import { mkdirSync } from 'fs';
import { join } from 'path';
import { type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';

import { ARTIFACTS, openAppPage, type AppPage, type Stack } from '../harness';

/** How long a control may take to show after the state that brings it: a render, not a network round trip. */
export const SHOWN_MS = 5000;

/**
 * App pages opened with context settings of the test's choosing (language, colour scheme), which the harness's own
 * `openApp` fixes. Closed, and photographed, together.
 */
export class AppPages {
  private readonly pages: AppPage[] = [];

  /** `prepare` runs on the blank page before the app is loaded (emulation that must be in place from the start). */
  async open(
    browser: Browser,
    stack: Stack,
    options: BrowserContextOptions = {},
    { path = '/', prepare }: { path?: string; prepare?: (page: Page) => Promise<void> } = {},
  ): Promise<AppPage> {
    return openAppPage(browser, stack.host.url, options, { path, prepare, track: (app) => this.pages.push(app) });
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    const safe = name.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 100);
    await Promise.all(
      this.pages.map((app, i) =>
        app.page.screenshot({ path: join(ARTIFACTS, `${safe}-own-${i}.png`) }).catch(() => undefined),
      ),
    );
  }

  async closeAll(): Promise<void> {
    const pages = this.pages.splice(0);
    await Promise.allSettled(pages.map((app) => app.page.context().close()));
  }
}

export function byTestId(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]`);
}

/** A click as a user makes it, on a control that must be there within a render or two. */
export async function press(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).click({ timeout: SHOWN_MS });
}

export async function shown(page: Page, testId: string, timeout = SHOWN_MS): Promise<void> {
  await byTestId(page, testId).first().waitFor({ state: 'visible', timeout });
}

export async function gone(page: Page, testId: string, timeout = SHOWN_MS): Promise<void> {
  await byTestId(page, testId).first().waitFor({ state: 'detached', timeout });
}

/**
 * The routes above the home screen have closed and the browser's history has stepped back with them. Closing a route
 * steps the history back (an asynchronous traversal); a reload issued before that traversal lands is aborted by it,
 * so a test that reloads after a route closed by itself waits for this first. The address names no route above home
 * from the moment the traversal lands, and the navigator's own entry is written in the same task.
 */
export async function homeAlone(page: Page, timeout = SHOWN_MS): Promise<void> {
  await page.waitForFunction(() => !new URLSearchParams(location.search).has('above'), undefined, { timeout });
}

/** Lets the page and the bridge deliver anything still in flight, so that "nothing more arrived" means something. */
export function settle(ms = 400): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Makes the page report this language list (navigator.languages, Accept-Language), as a browser set up with it
 * would. Headless Chromium's own --accept-lang switch does not pass every list on as given ("fo,da" came out as
 * fo, en-US, en), so a list whose later entries matter needs this.
 */
export async function emulateLanguages(page: Page, languages: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await session.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: languages });
}
