import { mkdirSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';

import type { Companion } from '../companion/companion';
import { ARTIFACTS, stackPerTest, type AppPage } from './harness';
import { AppPages, byTestId, gone, press, settle, shown } from './support/app';
import { DISCOVERY_MS } from './support/link';
import { Wire } from './support/wire';

interface Cut {
  readonly text: string;
  readonly why: string;
}

/**
 * Every piece of text on the page that does not show whole: wider or taller than its own box (cut off or ended with
 * an ellipsis), or reaching past an ancestor that hides what overflows it. Scrolling containers count as showing
 * all they hold, and the symbols of the icon font are not text, nor is text drawn unseen for screen readers.
 */
function cutTexts(page: Page): Promise<Cut[]> {
  // Runs in the page: plain loops only, nothing a transpiler could pull a helper in for.
  return page.evaluate(() => {
    const cut: { text: string; why: string }[] = [];
    const symbols = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]+$/u;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || symbols.test(text)) continue;
      // Text for assistive tools alone (a live region, drawn at zero opacity) is not meant to show at all.
      if (getComputedStyle(element).opacity === '0') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (
        element.clientWidth > 0 &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      ) {
        cut.push({ text, why: 'wider or taller than its box' });
        continue;
      }
      // Past a container that scrolls, the text can be scrolled to: what lies outside that container clips the
      // container, not the text.
      let checkX = true;
      let checkY = true;
      for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        const limit = outer.getBoundingClientRect();
        const hidesX = checkX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const hidesY = checkY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        const outX = hidesX && (box.left < limit.left - 1 || box.right > limit.right + 1);
        const outY = hidesY && (box.top < limit.top - 1 || box.bottom > limit.bottom + 1);
        if (outX || outY) {
          cut.push({ text, why: `cut by ${outer.getAttribute('data-testid') ?? outer.tagName.toLowerCase()}` });
          break;
        }
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') checkX = false;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') checkY = false;
      }
    }
    return cut;
  });
}

/** The portrait frame's size on the page. */
async function frameSize(page: Page): Promise<{ width: number; height: number }> {
  const box = await byTestId(page, 'portrait-frame').boundingBox({ timeout: 5000 });
  if (!box) throw new Error('the portrait frame has no box');
  // Rounding keeps a fractional layout from failing the minimum: a width of 359.6 counts as 360.
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * The first size is exactly the minimum the frame is held to below, 360 × 640. Each of the others
 * is smaller in at least one direction, so there the frame has to be larger than the window.
 */
const windows = [
  { width: 360, height: 640 },
  { width: 1440, height: 500 },
  { width: 915, height: 412 },
  { width: 320, height: 568 },
];
const locales = ['en-US', 'de-DE'];
/**
 * Two locales by four sizes make eight flat cases, whose keys fill $locale, $width and $height in
 * the test's title.
 */
const cases = locales.flatMap((locale) => windows.map((size) => ({ locale, ...size })));

describe('small, short and landscape windows', () => {
  const env = stackPerTest();
  const pages = new AppPages();
  let tv: Companion;
  let app: AppPage;

  afterEach(async () => {
    await pages.screenshot(expect.getState().currentTestName ?? 'test');
    await pages.closeAll();
  });

  beforeAll(() => mkdirSync(ARTIFACTS, { recursive: true }));

  it.each(cases)('$locale at $width × $height: a frame at least phone-sized, no text cut', async (c) => {
    // The TV stays unannounced so that the connect panel and the devices page can be examined
    // first; announcing it further down is what brings up the navigation pad.
    tv = await env.stack.companion({ host: '127.0.0.2', announce: false });
    app = await pages.open(env.browser, env.stack, {
      locale: c.locale,
      viewport: { width: c.width, height: c.height },
    });
    const page = app.page;
    // Findings are gathered instead of asserted on the spot, so one cut text does not hide those
    // on later screens.
    const seen: { screen: string; cut: Cut[] }[] = [];
    const look = async (screen: string) => {
      // A screen that has just come up may still be measuring its fields' labels: what counts is what it settles to.
      let cut = await cutTexts(page);
      // Looks again up to ten times, 200 ms apart, and stops at the first clean result. A text
      // still cut after about two seconds is kept as a finding and photographed.
      for (let i = 0; i < 10 && cut.length > 0; i++) {
        await settle(200);
        cut = await cutTexts(page);
      }
      seen.push({ screen, cut });
      if (cut.length > 0)
        await page.screenshot({ path: join(ARTIFACTS, `cut-${c.locale}-${c.width}x${c.height}-${screen}.png`) });
    };

    await shown(page, 'connect-button', 20_000);
    const frame = await frameSize(page);
    expect(frame.width).toBeGreaterThanOrEqual(360);
    expect(frame.height).toBeGreaterThanOrEqual(640);
    await look('connect panel');

    await press(page, 'connect-button');
    await shown(page, 'devices-status');
    await look('devices page');
    await press(page, 'devices-back');
    await gone(page, 'devices-status');

    tv.announce();
    await shown(page, 'dpad-up', DISCOVERY_MS);
    await look('navigation pad');
    await press(page, 'appbar-disconnect');
    await shown(page, 'disconnect-no');
    await look('disconnect confirmation');
    await press(page, 'disconnect-no');
    await gone(page, 'disconnect-no');

    tv.send('brwsOpen');
    await press(page, 'media-toggle');
    await shown(page, 'playback-controls');
    await look('browser controls with the playback rows');
    // The corner furthest from the start can be scrolled to and pressed.
    const wire = new Wire(tv);
    // The wire is created just before this press because it counts from what the TV has received
    // at that moment; created earlier, it would include the bytes of earlier presses and the exact
    // comparison would fail.
    await press(page, 'browser-scroll-down');
    expect(await wire.atLeast('bcmdScdn')).toBe('bcmdScdn');
    tv.send('adblhttps://blocked.example/a/rather/long/path/that/goes/on/and/on/and/on/');
    await shown(page, 'popup-never');
    await look('blocked-link prompt');
    tv.send('dlcl');
    await shown(page, 'downloads-no');
    await look('download-list prompt');
    tv.send('keybSrul');
    await shown(page, 'keyboard-field');
    await look('text entry');

    // The expected value is the same list of screens with empty findings, so a failure shows which
    // screen cut which text and why.
    expect(seen).toEqual(seen.map(({ screen }) => ({ screen, cut: [] })));
    expect(app.errors).toEqual([]);
  });
});

describe('the list of keys', () => {
  const env = stackPerTest();
  const pages = new AppPages();

  afterEach(async () => {
    await pages.screenshot(expect.getState().currentTestName ?? 'test');
    await pages.closeAll();
  });

  /** The boxes of the sheet's parts, and whether a click at Close's centre lands on Close. */
  const sheet = (page: Page) =>
    page.evaluate(() => {
      // Takes the last match, which for the rows means the bottom one. An absent part gives null,
      // which is normal for the snack bar.
      const box = (id: string) => {
        const all = document.querySelectorAll(`[data-testid="${id}"]`);
        const element = all[all.length - 1];
        if (!element) return null;
        const { top, bottom, left, right } = element.getBoundingClientRect();
        return { top, bottom, left, right };
      };
      const close = box('key-help-close');
      // elementFromPoint gives the topmost element at the point, often a child of the button,
      // hence the climb with closest. It gives null outside the window, so a button pushed off
      // screen counts as a miss, as does one that is covered.
      const hit =
        close &&
        document
          .elementFromPoint((close.left + close.right) / 2, (close.top + close.bottom) / 2)
          ?.closest('[data-testid="key-help-close"]') != null;
      return { close, list: box('key-help-list'), lastRow: box('key-help-row'), snackBar: box('snack-bar'), hit };
    });

  it.each([
    { width: 412, height: 860 },
    { width: 1440, height: 500 },
    { width: 915, height: 412 },
  ])('at $width × $height: scrolls its rows above its button, which stays in the window and clear', async (size) => {
    await env.stack.companion({ host: '127.0.0.2' });
    const app = await pages.open(env.browser, env.stack, { locale: 'en-US', viewport: size });
    const page = app.page;
    await shown(page, 'dpad-up', DISCOVERY_MS);
    await page.keyboard.press('?');
    await shown(page, 'key-help-close');
    await byTestId(page, 'key-help-list').evaluate((list) => {
      // The list's own scroller: react-native-web draws the ScrollView as the element with the id.
      list.scrollTop = list.scrollHeight;
    });
    await settle(200);
    // All parts are read in one call into the page, so their boxes belong to the same layout and
    // can be compared.
    const parts = await sheet(page);
    // The snack bar is left out of this check because it may already have gone.
    if (!parts.close || !parts.list || !parts.lastRow)
      throw new Error(`the sheet lacks a part: ${JSON.stringify(parts)}`);
    expect(parts.hit).toBe(true);
    expect(parts.close.bottom).toBeLessThanOrEqual(size.height);
    expect(parts.list.bottom).toBeLessThanOrEqual(parts.close.top);
    // With the list scrolled to its end, the last row must finish inside the list, give or take a
    // pixel; otherwise it could not be brought fully into view.
    expect(parts.lastRow.bottom).toBeLessThanOrEqual(parts.list.bottom + 1);
    // The "connected" snack bar, if it is still up, lies beside the button, not over it.
    if (parts.snackBar) expect(parts.snackBar.top).toBeGreaterThanOrEqual(parts.close.bottom);
    await press(page, 'key-help-close');
    await gone(page, 'key-help');
  });
});

describe('the browser controls', () => {
  const env = stackPerTest();
  const pages = new AppPages();

  afterEach(async () => {
    await pages.screenshot(expect.getState().currentTestName ?? 'test');
    await pages.closeAll();
  });

  const boxOf = (page: Page, testId: string) =>
    byTestId(page, testId)
      .boundingBox({ timeout: 5000 })
      .then((box) => {
        // boundingBox gives null for an element that is not visible; failing here with the id says
        // more than a null dereference in a comparison would.
        if (!box) throw new Error(`${testId} has no box`);
        return box;
      });

  it.each([
    { width: 412, height: 860 },
    { width: 360, height: 640 },
  ])('at $width × $height: Media Playback opens between the rows without moving them', async (size) => {
    const tv = await env.stack.companion({ host: '127.0.0.2' });
    const app = await pages.open(env.browser, env.stack, { locale: 'en-US', viewport: size });
    await shown(app.page, 'dpad-up', DISCOVERY_MS);
    tv.send('brwsOpen');
    await shown(app.page, 'browser-reload');
    const rows = async () => ({
      top: (await boxOf(app.page, 'browser-page-row')).y,
      bottom: (await boxOf(app.page, 'browser-bottom-row')).y,
    });
    // Has to be read before the toggle is pressed, as it is the reference for the comparison. That
    // comparison is exact, so even a shift of half a pixel fails.
    const closed = await rows();
    await press(app.page, 'media-toggle');
    await shown(app.page, 'playback-controls');
    await settle(200);
    expect(await rows()).toEqual(closed);
  });

  it.each([
    { width: 412, height: 860 },
    { width: 360, height: 640 },
    { width: 1440, height: 900 },
  ])("at $width × $height: the playback rows' columns line up", async (size) => {
    const tv = await env.stack.companion({ host: '127.0.0.2' });
    const app = await pages.open(env.browser, env.stack, { locale: 'en-US', viewport: size });
    await shown(app.page, 'dpad-up', DISCOVERY_MS);
    tv.send('brwsOpen');
    await press(app.page, 'media-toggle');
    await shown(app.page, 'playback-controls');
    const edges = async (testId: string) => {
      const box = await boxOf(app.page, testId);
      return [box.x, box.x + box.width];
    };
    // Promise.all keeps the order of the ids, so the names on the left must stay in step with the
    // list. Each holds a left edge and a right edge.
    const [fullScreen, mute, volumeDown, volumeUp] = await Promise.all(
      ['video-fullscreen', 'video-mute', 'video-volume-down', 'video-volume-up'].map(edges),
    );
    const [rewind, playPause, forward] = await Promise.all(
      ['video-rewind', 'video-play-pause', 'video-forward'].map(edges),
    );
    // Above each side button of the lower row one button of the upper row, and above play or pause the two others.
    const pairs = [
      ['full screen over rewind', fullScreen![0]!, rewind![0]!, fullScreen![1]!, rewind![1]!],
      ['mute over the left of play or pause', mute![0]!, playPause![0]!],
      ['volume down over its right', volumeDown![1]!, playPause![1]!],
      ['volume up over forward', volumeUp![0]!, forward![0]!, volumeUp![1]!, forward![1]!],
    ] as const;
    // The numbers after the label are compared two by two: full screen over rewind checks left
    // with left and then right with right, while mute checks left edges alone. Edges at 100 and
    // 101.2 count as lined up; at 100 and 102 the failure shows the label and the signed gap, -2.
    for (const [what, ...xs] of pairs)
      for (let i = 0; i < xs.length; i += 2)
        expect({ what, apart: Math.abs(xs[i]! - xs[i + 1]!) <= 1.5 ? 'lined up' : xs[i]! - xs[i + 1]! }).toEqual({
          what,
          apart: 'lined up',
        });
  });
});
