import { execFileSync } from 'child_process';
import { mkdirSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import { AppLocalizationsAr } from '../src/l10n/locales/ar';
import { AppLocalizationsDe } from '../src/l10n/locales/de';
import { AppLocalizationsHe } from '../src/l10n/locales/he';
import { ARTIFACTS, eventually, launchChromium, Stack } from './harness';
import { AppPages, byTestId, gone, press, settle, shown } from './support/app';
import { DISCOVERY_MS } from './support/link';
import { Wire } from './support/wire';

const pictures = join(ARTIFACTS, 'rtl');

async function photograph(page: Page, name: string, { keepSnackBar = false } = {}): Promise<void> {
  mkdirSync(pictures, { recursive: true });
  if (!keepSnackBar) await gone(page, 'snack-bar', 15_000);
  await page.screenshot({ path: join(pictures, `${name}.png`), animations: 'disabled' });
}

async function box(page: Page, testId: string) {
  const found = await byTestId(page, testId).first().boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

const centreX = async (page: Page, testId: string) => {
  const { x, width } = await box(page, testId);
  return x + width / 2;
};

/** The document's language and direction, and those of the app's root element. */
const documentLocale = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="locale-root"]');
    return {
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      rootLang: root?.getAttribute('lang'),
      rootDir: root?.getAttribute('dir'),
    };
  });

/** The direction the browser lays out the element with this exact text in (its own dir="auto" resolved). */
const directionOfText = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const element = [...document.querySelectorAll('div, span')].find((e) => e.textContent === wanted);
    return element ? getComputedStyle(element).direction : 'missing';
  }, text);

/** Page script: the document's language at the first frame that shows any text. */
const keepFirstLang = `(() => {
  const tick = () => {
    const root = document.getElementById('root');
    if (root && root.innerText.trim()) window.__firstLang = document.documentElement.lang + ' ' + document.documentElement.dir;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

describe('right-to-left languages', () => {
  let browser: Awaited<ReturnType<typeof launchChromium>> | undefined;
  let stack: Stack | undefined;
  const pages = new AppPages();

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    stack = await Stack.start(browser!);
  });
  afterEach(async () => {
    await pages.screenshot(expect.getState().currentTestName ?? 'test');
    await pages.closeAll();
    await stack?.close();
  });

  it.each([
    ['ar', 'ar-EG', AppLocalizationsAr],
    ['he', 'he-IL', AppLocalizationsHe],
  ])(
    '%s: home, devices page and prompt mirrored, the pad and its commands as in every language',
    async (tag, locale, texts) => {
      const app = await pages.open(
        browser!,
        stack!,
        { locale, viewport: { width: 360, height: 640 } },
        {
          prepare: async (p) => {
            await p.addInitScript({ content: keepFirstLang });
          },
        },
      );
      const { page } = app;

      // The home screen before any TV: the document is the language's from its first frame.
      await shown(page, 'connect-button', 20_000);
      expect(await page.evaluate(() => (window as unknown as { __firstLang?: string }).__firstLang)).toBe(`${tag} rtl`);
      expect(await documentLocale(page)).toEqual({ lang: tag, dir: 'rtl', rootLang: tag, rootDir: 'rtl' });
      // The app bar's symbols stand at its start, the right, in reverse order; the title at the other end.
      const reconnect = await box(page, 'appbar-reconnect');
      const chooseTv = await box(page, 'choose-tv');
      expect(reconnect.x + reconnect.width).toBeLessThanOrEqual(chooseTv.x);
      expect(chooseTv.x + chooseTv.width).toBeLessThan(180);
      const title = page.getByText('QUOX Remote', { exact: true });
      expect((await title.boundingBox())!.x).toBeGreaterThan(180);
      await photograph(page, `${tag}-home`);

      // Two TVs: the first is linked by itself, the devices page then waits for a choice.
      const livingroom = await stack!.companion({ host: '127.0.0.2', hostName: 'livingroom' });
      await stack!.companion({ host: '127.0.0.3', hostName: 'bedroom', name: 'quox_remote_service (2)' });
      await shown(page, 'dpad-up', DISCOVERY_MS);
      await eventually(() => livingroom.connections === 1, 'the link to the living room');

      // The pad keeps its meaning: left is drawn on the left and sends left.
      const [left, select, right] = [
        await centreX(page, 'dpad-left'),
        await centreX(page, 'dpad-select'),
        await centreX(page, 'dpad-right'),
      ];
      expect(left).toBeLessThan(select);
      expect(select).toBeLessThan(right);
      const wire = new Wire(livingroom);
      await press(page, 'dpad-left');
      await press(page, 'dpad-right');
      await press(page, 'dpad-up');
      expect(await wire.atLeast('dpadLeftdpadRightdpadUp')).toBe('dpadLeftdpadRightdpadUp');
      await photograph(page, `${tag}-home-linked`);

      // The devices page: back arrow at the right, each row's symbol at the right of its name.
      await press(page, 'choose-tv');
      await byTestId(page, 'tv-row').nth(1).waitFor({ timeout: DISCOVERY_MS });
      expect(await centreX(page, 'devices-back')).toBeGreaterThan(180);
      const row = byTestId(page, 'tv-row').filter({ hasText: 'livingroom' });
      const name = (await row.locator('[data-testid="tv-name"]').boundingBox())!;
      const tick = (await row.locator('[data-testid="tv-linked"]').boundingBox())!;
      expect(tick.x + tick.width).toBeLessThanOrEqual(name.x);
      // A Latin name stands at the row's start, the right, as its right-to-left detail under it does.
      const nameRight = await row.locator('[data-testid="tv-name"]').evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        return range.getBoundingClientRect().right;
      });
      expect(nameRight).toBeGreaterThan(name.x + name.width - 2);
      // The page's fixed English texts say so, for a screen reader's voice, inside the page's own language.
      expect(await page.getByText('Network Service Discovery', { exact: true }).getAttribute('lang')).toBe('en');
      expect(await byTestId(page, 'devices-status').getAttribute('lang')).toBe('en');
      // The status dot follows its English status line at the line's end, which is now its left.
      expect(await centreX(page, 'devices-dot')).toBeLessThan(await centreX(page, 'devices-status'));
      // The address field's label stands at its right, empty and, moved up, once the field holds an address.
      const field = await box(page, 'tv-address-field');
      const labelRight = async (which: string) => {
        const label = (await byTestId(page, `tv-address-field-label-${which}`).boundingBox())!;
        return field.x + field.width - (label.x + label.width);
      };
      expect(await labelRight('inactive')).toBeLessThan(40);
      await photograph(page, `${tag}-devices`);
      await byTestId(page, 'tv-address-field').fill('192.168.1.20');
      expect(await labelRight('active')).toBeLessThan(40);
      await byTestId(page, 'tv-address-field').fill('');
      await press(page, 'devices-back');
      await shown(page, 'dpad-up');

      // A prompt: its answers run from the right, its title reads right to left though it opens with "QUOX".
      livingroom.send('adblhttps://blocked.example/');
      await shown(page, 'popup-yes');
      const [yes, no, never] = [
        await centreX(page, 'popup-yes'),
        await centreX(page, 'popup-no'),
        await centreX(page, 'popup-never'),
      ];
      expect(yes).toBeGreaterThan(no);
      expect(no).toBeGreaterThan(never);
      expect(await directionOfText(page, texts.popUpBlockDialogQuoxBlockedALink)).toBe('rtl');
      expect(await byTestId(page, 'popup-link').textContent()).toBe('https://blocked.example/');
      await photograph(page, `${tag}-prompt`);
      await press(page, 'popup-no');
      expect(await wire.atLeast('dpadLeftdpadRightdpadUpadblCncl')).toBe('dpadLeftdpadRightdpadUpadblCncl');

      // The browser controls: the history row runs from the right, its arrows pointing the way it reads; the
      // touchpad's axes are the TV screen's, and the playback rows run left to right as a video's time does.
      livingroom.send('brwsOpen');
      await shown(page, 'browser-back');
      expect(await centreX(page, 'browser-back')).toBeGreaterThan(await centreX(page, 'browser-forward'));
      const mirrored = (testId: string) =>
        byTestId(page, testId)
          .locator('div')
          .evaluateAll((all) => all.some((e) => getComputedStyle(e).transform.startsWith('matrix(-1')));
      expect({ back: await mirrored('browser-back'), select: await mirrored('dpad-back') }).toEqual({
        back: true,
        select: false,
      });
      wire.mark();
      const pad = await box(page, 'touchpad');
      const start = { x: pad.x + pad.width / 2, y: pad.y + pad.height / 2 };
      // Past the double-click time of the touchpad's appearing, so the press is one of its own.
      await settle(600);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++) await page.mouse.move(start.x + 5 * i, start.y + 2 * i);
      await page.mouse.up();
      await eventually(() => /crsr/.test(wire.text()), 'the pointer moves');
      await settle();
      const moves = [...wire.text().matchAll(/crsrOffset\((-?\d+\.\d), (-?\d+\.\d)\)/g)];
      const sum = moves.reduce((a, m) => ({ dx: a.dx + Number(m[1]), dy: a.dy + Number(m[2]) }), { dx: 0, dy: 0 });
      expect(sum).toEqual({ dx: 30, dy: 12 });
      await press(page, 'media-toggle');
      await shown(page, 'playback-controls');
      const [rewind, play, forward] = [
        await centreX(page, 'video-rewind'),
        await centreX(page, 'video-play-pause'),
        await centreX(page, 'video-forward'),
      ];
      expect(rewind).toBeLessThan(play);
      expect(play).toBeLessThan(forward);
      wire.mark();
      await press(page, 'video-rewind');
      await press(page, 'video-forward');
      expect(await wire.atLeast('vidoRwndvidoFrwd')).toBe('vidoRwndvidoFrwd');
      await photograph(page, `${tag}-browser-controls`);
      expect(app.errors).toEqual([]);
    },
  );

  it('ar: the notices’ accent line stands at their start, a snack bar’s English line and the line under it share its start', async () => {
    const app = await pages.open(browser!, stack!, { locale: 'ar-EG', viewport: { width: 360, height: 640 } });
    const { page } = app;
    await shown(page, 'connect-button', 20_000);
    // The help after ten seconds without a TV: its accent line at the right, where a right-to-left reader begins.
    await shown(page, 'tv-help', 15_000);
    const sides = await byTestId(page, 'tv-help')
      .first()
      .evaluate((e) => {
        const style = getComputedStyle(e);
        return { left: style.borderLeftWidth, right: style.borderRightWidth };
      });
    expect(sides).toEqual({ left: '0px', right: '4px' });

    // A failed address: the fixed English "Connection failed." is marked English and starts at the right, as the
    // Arabic line under it does.
    await press(page, 'connect-button');
    await byTestId(page, 'tv-address-field').fill('127.0.0.9');
    await byTestId(page, 'tv-address-field').press('Enter');
    await shown(page, 'snack-bar-detail', 10_000);
    const lines = await byTestId(page, 'snack-bar').evaluate((bar) =>
      [...bar.children].map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        return {
          lang: line.getAttribute('lang'),
          fromRight: Math.round(bar.getBoundingClientRect().right - range.getBoundingClientRect().right),
        };
      }),
    );
    expect(lines).toEqual([
      { lang: 'en', fromRight: 16 },
      { lang: null, fromRight: 16 },
    ]);
    await photograph(page, 'ar-snack-bar', { keepSnackBar: true });
    expect(app.errors).toEqual([]);
  });

  // The LAN mode needs a private LAN address: one end of a veth pair in the suite's own network namespace.
  (process.env.QUOX_E2E_NETNS === '1' ? it : it.skip)(
    'ar: the desktop page keeps its phone frame centred, the pairing panel at its left',
    async () => {
      const ip = (...args: string[]) => execFileSync('ip', args, { stdio: 'pipe' });
      ip('link', 'add', 'quoxrtl0', 'type', 'veth', 'peer', 'name', 'quoxrtl1');
      try {
        ip('addr', 'add', '192.168.78.1/24', 'dev', 'quoxrtl0');
        ip('link', 'set', 'quoxrtl0', 'up');
        ip('link', 'set', 'quoxrtl1', 'up');
        await stack!.close();
        stack = await Stack.start(browser!, { lan: true });
        const app = await pages.open(browser!, stack, { locale: 'ar-EG', viewport: { width: 1280, height: 800 } });
        const { page } = app;
        await shown(page, 'pair-qr', 20_000);
        const frame = await box(page, 'portrait-frame');
        const panel = await box(page, 'pair-panel');
        expect(Math.abs(frame.x + frame.width / 2 - 640)).toBeLessThanOrEqual(1);
        expect(panel.x + panel.width).toBeLessThanOrEqual(frame.x);
        await photograph(page, 'ar-lan-desktop');
        expect(app.errors).toEqual([]);
      } finally {
        ip('link', 'del', 'quoxrtl0');
      }
    },
  );

  it('follows a change of the browser’s languages: texts, lang and direction, and back', async () => {
    const app = await pages.open(browser!, stack!, { locale: 'de-DE', viewport: { width: 360, height: 640 } });
    const { page } = app;
    await shown(page, 'connect-button', 20_000);
    expect(await documentLocale(page)).toEqual({ lang: 'de', dir: 'ltr', rootLang: 'de', rootDir: 'ltr' });

    const switchTo = (languages: string[]) =>
      page.evaluate((list) => {
        Object.defineProperty(navigator, 'languages', { value: list, configurable: true });
        window.dispatchEvent(new Event('languagechange'));
      }, languages);

    await switchTo(['he-IL', 'he']);
    await byTestId(page, 'connect-button').filter({ hasText: AppLocalizationsHe.simpleWordsConnect }).waitFor();
    expect(await documentLocale(page)).toEqual({ lang: 'he', dir: 'rtl', rootLang: 'he', rootDir: 'rtl' });

    await switchTo(['zh-Hant-TW']);
    await byTestId(page, 'connect-button').filter({ hasNotText: AppLocalizationsHe.simpleWordsConnect }).waitFor();
    expect(await documentLocale(page)).toEqual({ lang: 'zh-TW', dir: 'ltr', rootLang: 'zh-TW', rootDir: 'ltr' });

    await switchTo(['de']);
    await byTestId(page, 'connect-button').filter({ hasText: AppLocalizationsDe.simpleWordsConnect }).waitFor();
    expect(await documentLocale(page)).toEqual({ lang: 'de', dir: 'ltr', rootLang: 'de', rootDir: 'ltr' });
    expect(app.errors).toEqual([]);
  });
});
