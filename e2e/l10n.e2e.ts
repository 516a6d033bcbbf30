import type { Browser, Page } from 'playwright-core';

import { AppLocalizationsAf } from '../src/l10n/locales/af';
import { AppLocalizationsDa } from '../src/l10n/locales/da';
import { AppLocalizationsEn } from '../src/l10n/locales/en';
import { AppLocalizationsNo } from '../src/l10n/locales/no';
import { AppLocalizationsTl } from '../src/l10n/locales/tl';
import { Stack, launchChromium } from './harness';
import { AppPages, byTestId, emulateLanguages, press, settle, shown } from './support/app';

interface Case {
  readonly what: string;
  /** The language list the page must report. */
  readonly languages: readonly string[];
  /** Set through Chromium's own switches, as a user's settings would; else emulated for the page. */
  readonly bySwitches: boolean;
  /** Nothing may follow the list: Chromium's own English fall-backs after it would rightly make the app English. */
  readonly nothingElse: boolean;
  readonly connect: string;
  /** What a screen reader says for the link-down symbol beside the status line. */
  readonly reconnect: string;
  readonly notConnected: string;
  readonly explanation: string;
}

const cases: readonly Case[] = [
  {
    what: 'German first: German texts, but the devices page keeps its English explanation',
    languages: ['de-DE', 'de'],
    bySwitches: true,
    nothingElse: false,
    connect: 'verbinden',
    reconnect: 'Erneut verbinden',
    notConnected: 'nicht verbunden',
    explanation: AppLocalizationsEn.nsdPageExplanation,
  },
  {
    what: 'Faroese alone, which the app does not have: Afrikaans',
    languages: ['fo'],
    bySwitches: true,
    nothingElse: true,
    connect: 'koppel',
    reconnect: AppLocalizationsAf.homeScreenReconnect,
    notConnected: 'Nie gekoppel nie',
    explanation: AppLocalizationsAf.nsdPageExplanation,
  },
  {
    // The whole list counts, not just its head.
    what: 'Faroese, then Danish: Danish',
    languages: ['fo', 'da'],
    bySwitches: false,
    nothingElse: true,
    connect: 'forbind',
    reconnect: AppLocalizationsDa.homeScreenReconnect,
    notConnected: 'Ikke forbundet',
    explanation: AppLocalizationsDa.nsdPageExplanation,
  },
  {
    // The browser's own locale handling reports Tagalog as "fil".
    what: 'Tagalog as the browser names it: Tagalog',
    languages: ['tl'],
    bySwitches: true,
    nothingElse: true,
    connect: AppLocalizationsTl.simpleWordsConnect,
    reconnect: AppLocalizationsTl.homeScreenReconnect,
    notConnected: AppLocalizationsTl.simpleWordsNotConnected,
    explanation: AppLocalizationsTl.nsdPageExplanation,
  },
  {
    what: 'Tagalog for the Philippines: Tagalog',
    languages: ['tl-PH'],
    bySwitches: false,
    nothingElse: true,
    connect: AppLocalizationsTl.simpleWordsConnect,
    reconnect: AppLocalizationsTl.homeScreenReconnect,
    notConnected: AppLocalizationsTl.simpleWordsNotConnected,
    explanation: AppLocalizationsTl.nsdPageExplanation,
  },
  {
    what: 'Norwegian Bokmål: Norwegian',
    languages: ['nb-NO'],
    bySwitches: true,
    nothingElse: true,
    connect: AppLocalizationsNo.simpleWordsConnect,
    reconnect: AppLocalizationsNo.homeScreenReconnect,
    notConnected: AppLocalizationsNo.simpleWordsNotConnected,
    explanation: AppLocalizationsNo.nsdPageExplanation,
  },
];

/**
 * Page script, installed before the app's own: keeps in `window.__firstText` the text of the first frame that has
 * any. A string, so that no transpiler helper the page lacks can creep in.
 */
const keepFirstText = `(() => {
  const tick = () => {
    const root = document.getElementById('root');
    const text = root ? root.innerText.trim() : '';
    if (text) window.__firstText = text;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** The script of one locale's texts, which the page fetches for a language other than English. */
const localeChunk = /\/_expo\/static\/js\/web\/[a-z]{2}(?:_[A-Z]{2})?-[0-9a-f]{32}\.js$/;

const firstText = (page: Page) => page.evaluate(() => (window as unknown as { __firstText?: string }).__firstText);

describe('the texts follow the browser language list', () => {
  let browser: Browser | undefined;
  let stack: Stack | undefined;
  const pages = new AppPages();

  afterEach(async () => {
    await pages.screenshot(expect.getState().currentTestName ?? 'test');
    await pages.closeAll();
    await stack?.close();
    await browser?.close();
    stack = undefined;
    browser = undefined;
  });

  it.each(cases)(
    '$what',
    async ({ languages, bySwitches, nothingElse, connect, reconnect, notConnected, explanation }) => {
      const list = languages.join(',');
      // A browser of its own per case, and no context locale, which would put a single entry in place of the list.
      browser = await launchChromium(bySwitches ? [`--lang=${languages[0]}`, `--accept-lang=${list}`] : []);
      stack = await Stack.start(browser);
      const app = await pages.open(
        browser,
        stack,
        {},
        {
          prepare: async (p) => {
            await p.addInitScript({ content: keepFirstText });
            // Slower than the fonts, so that a first frame drawn without waiting for the texts would be seen.
            await p.route(localeChunk, async (route) => {
              await settle(500);
              await route.continue();
            });
            if (!bySwitches) await emulateLanguages(p, list);
          },
        },
      );
      const { page } = app;

      const reported = await page.evaluate(() => [...navigator.languages]);
      expect(nothingElse ? reported : reported.slice(0, languages.length)).toEqual(languages);

      await shown(page, 'connect-button', 20_000);
      expect((await byTestId(page, 'connect-button').textContent())?.trim()).toBe(connect);
      // The language's texts are fetched before the first frame: no frame shows the English ones first.
      expect(await firstText(page)).toContain(connect);
      // Spoken as shown: no label of its own overrides the button's text.
      expect(await byTestId(page, 'connect-button').getAttribute('aria-label')).toBeNull();
      expect(await byTestId(page, 'panel-reconnect').getAttribute('aria-label')).toBe(reconnect);
      await page.getByText(`${notConnected}:`).waitFor({ timeout: 5000 });

      await press(page, 'connect-button');
      await shown(page, 'devices-explanation');
      expect(await byTestId(page, 'devices-explanation').textContent()).toBe(explanation);
      // The page's own title and status line are English in every language.
      await page.getByText('Network Service Discovery', { exact: true }).waitFor({ timeout: 5000 });
      expect(await byTestId(page, 'devices-status').textContent()).toBe('Remote Control: disconnected');
      expect(app.errors).toEqual([]);
    },
  );

  it("shows English when the language's own texts cannot be fetched", async () => {
    browser = await launchChromium(['--lang=de-DE', '--accept-lang=de-DE,de']);
    stack = await Stack.start(browser);
    const refused: string[] = [];
    const app = await pages.open(
      browser,
      stack,
      {},
      {
        prepare: async (p) => {
          await p.addInitScript({ content: keepFirstText });
          // The first script is served; the German chunk is not.
          await p.route(localeChunk, (route) => {
            refused.push(route.request().url());
            return route.abort('connectionrefused');
          });
        },
      },
    );
    const { page } = app;

    await shown(page, 'connect-button', 20_000);
    expect(refused).toHaveLength(1);
    expect((await byTestId(page, 'connect-button').textContent())?.trim()).toBe(AppLocalizationsEn.simpleWordsConnect);
    expect(await firstText(page)).toContain(AppLocalizationsEn.simpleWordsConnect);
    await page.getByText(`${AppLocalizationsEn.simpleWordsNotConnected}:`).waitFor({ timeout: 5000 });
    // The failed fetch is no crash of the page.
    expect(app.errors.filter((e) => !e.includes('net::ERR_CONNECTION_REFUSED'))).toEqual([]);
  });
});
