/*
 * Drives the devices page of the real web app against simulated TVs on loopback addresses: typing
 * an address, picking among several TVs, forgetting, renaming, scrolling and the help shown when
 * nothing is found. Each test starts its TVs, opens the app, acts through test ids and then
 * compares the screen with the link counts the TVs themselves report. Checks that something does
 * not happen first let time pass, since a wrong link or drop could come late. Every test gets a
 * fresh stack, so a TV stored as the choice in one cannot steer the next.
 */
import type { Page } from 'playwright-core';

import { eventually, stackPerTest } from './harness';
import { AppPages, byTestId, gone, homeAlone, press, settle, shown } from './support/app';
import { DISCOVERY_MS } from './support/link';
import { Wire } from './support/wire';

/**
 * `fill` replaces whatever the field held, and Enter submits it without the connect button. The
 * devices page must already be open, or the field is not there to fill.
 */
async function typeAddress(page: Page, text: string): Promise<void> {
  const field = byTestId(page, 'tv-address-field');
  await field.fill(text);
  await field.press('Enter');
}

const rowOf = (page: Page, address: string) =>
  byTestId(page, 'tv-row').filter({ has: page.locator(`[data-testid="tv-address"]:text-is("${address}")`) });

describe('every member of the household', () => {
  const env = stackPerTest();
  // Holds pages opened with context options of their own. The stack tracks only those from its
  // `openApp`, so these need their own screenshot and closing below.
  const pages = new AppPages();
  afterEach(async () => {
    await pages.screenshot(expect.getState().currentTestName ?? 'test');
    await pages.closeAll();
  });

  it('a mistyped address costs nothing: the link stays up, the address that failed is named', async () => {
    const livingroom = await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
    const app = await env.stack.openApp();
    const { page } = app;
    await shown(page, 'dpad-up', DISCOVERY_MS);
    await eventually(() => livingroom.connections === 1, 'the link to the living room');

    await press(page, 'choose-tv');
    await typeAddress(page, '127.0.0.9');
    await page.getByText('Connection failed.', { exact: true }).waitFor({ timeout: 10_000 });
    expect(await byTestId(page, 'snack-bar-detail').textContent()).toBe('No TV answered at 127.0.0.9.');
    // Leaves time for a delayed drop to show; the count read straight after the error could still
    // be that of a link about to close.
    await settle(1500);
    expect(livingroom.connections).toBe(1);
    expect(await byTestId(page, 'devices-status').textContent()).toBe('Remote Control: connected');
    await press(page, 'devices-back');
    await shown(page, 'dpad-up');
    const wire = new Wire(livingroom);
    await press(page, 'dpad-up');
    expect(await wire.atLeast('dpadUp')).toBe('dpadUp');
    expect(app.errors).toEqual([]);
  });

  it('two TVs of one host name are two rows, told apart by address; the one picked is linked after every reload', async () => {
    const first = await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
    // Host name equal, service name different: the rows can then be told apart only by address.
    const second = await env.stack.companion({
      host: '127.0.0.3',
      hostName: 'livingroom',
      name: 'quox_remote_service (2)',
    });
    const app = await env.stack.openApp();
    const { page } = app;
    await shown(page, 'dpad-up', DISCOVERY_MS);
    await press(page, 'choose-tv');
    // The pad appears with the first link, when the other TV may not have been discovered yet;
    // `nth(1)` is the second row.
    await byTestId(page, 'tv-row').nth(1).waitFor({ timeout: DISCOVERY_MS });
    expect(await byTestId(page, 'tv-name').allTextContents()).toEqual(['livingroom', 'livingroom']);
    // Sorted, so the check does not depend on which TV was discovered first.
    expect((await byTestId(page, 'tv-address').allTextContents()).sort()).toEqual(['127.0.0.2', '127.0.0.3']);

    await rowOf(page, '127.0.0.3').click();
    await eventually(() => second.connections === 1 && first.connections === 0, 'the link to the second TV');
    // The page closes once the choice is stored, after the link is up: a reload before then would race its close.
    await homeAlone(page);
    for (let reload = 0; reload < 3; reload++) {
      // Read before the reload, because `connections` may still count the old page's link. If one
      // link had been accepted so far, the wait ends only at the second.
      const accepted = second.accepted;
      await page.reload();
      await eventually(() => second.accepted > accepted, 'the link to the picked TV', DISCOVERY_MS);
      await shown(page, 'dpad-up');
      await settle(1000);
      // The round number is part of the compared object, so a failure tells which reload went
      // wrong.
      expect({ reload, first: first.connections, second: second.connections }).toEqual({
        reload,
        first: 0,
        second: 1,
      });
    }
    expect(app.errors).toEqual([]);
  });

  it('the chosen TV away: the home screen names it, the page lists it greyed, forgetting it links by itself again', async () => {
    const livingroom = await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
    const bedroom = await env.stack.companion({
      host: '127.0.0.3',
      hostName: 'bedroom',
      name: 'quox_remote_service (2)',
    });
    const app = await env.stack.openApp();
    const { page } = app;
    await shown(page, 'dpad-up', DISCOVERY_MS);
    await press(page, 'choose-tv');
    await rowOf(page, '127.0.0.3').click();
    await eventually(() => bedroom.connections === 1, 'the link to the bedroom');
    await homeAlone(page);

    // Gone before the reload, so the new page starts with a stored choice that it cannot find.
    await bedroom.kill();
    await page.reload();
    await shown(page, 'tv-away', DISCOVERY_MS);
    expect(await byTestId(page, 'tv-away-text').textContent()).toBe('Looking for bedroom…');
    await settle(1000);
    // The living room is within reach all along, yet stays unlinked while the choice of the
    // bedroom stands.
    expect(livingroom.connections).toBe(0);

    await press(page, 'tv-away-choose');
    const away = byTestId(page, 'tv-away-row');
    await away.waitFor();
    expect(await away.locator('[data-testid="tv-detail"]').textContent()).toBe('not found now');
    await away.locator('[data-testid="tv-forget"]').click();
    await eventually(() => livingroom.connections === 1, 'the living room linked by itself', DISCOVERY_MS);
    expect(app.errors).toEqual([]);
  });

  it('Escape while renaming cancels the rename only; the next Escape closes the page', async () => {
    await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
    const app = await env.stack.openApp();
    const { page } = app;
    await shown(page, 'dpad-up', DISCOVERY_MS);
    await press(page, 'choose-tv');
    await press(page, 'tv-rename');
    const field = byTestId(page, 'tv-rename-field');
    await field.waitFor();
    // Keys go to whatever has the focus, so typing before the field has it would send the text
    // elsewhere.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'tv-rename-field');
    await page.keyboard.type('Kids room');
    await page.keyboard.press('Escape');
    await gone(page, 'tv-rename-field');
    await settle();
    expect(await byTestId(page, 'tv-name').allTextContents()).toEqual(['livingroom']);
    await page.keyboard.press('Escape');
    await gone(page, 'tv-row');
    await shown(page, 'dpad-up');
    expect(await byTestId(page, 'linked-tv-name').textContent()).toBe('livingroom');
    expect(app.errors).toEqual([]);
  });

  it('at 360 × 640 with eight TVs the devices page scrolls to its connect button, which is filled', async () => {
    for (let i = 0; i < 8; i++) {
      await env.stack.companion({
        host: `127.0.0.${10 + i}`,
        hostName: `tv${i}`,
        name: `quox_remote_service (${i + 2})`,
      });
    }
    const app = await pages.open(env.browser, env.stack, {
      locale: 'en-US',
      viewport: { width: 360, height: 640 },
      hasTouch: true,
    });
    const { page } = app;
    await shown(page, 'connect-button', 20_000);
    await press(page, 'connect-button');
    // Waits for the eighth row: with a shorter list the button might still fit in the window, and
    // the first check below would fail.
    await byTestId(page, 'tv-row').nth(7).waitFor({ timeout: DISCOVERY_MS });
    const button = byTestId(page, 'tv-address-connect');
    // True only when the whole height of the button is inside the window: a top of 610 with a
    // height of 40 ends at 650, past 640, and gives false. An element without a box counts as
    // outside.
    const inWindow = async () => {
      const box = await button.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 640;
    };
    expect(await inWindow()).toBe(false);
    // By the mouse wheel, over the list.
    await byTestId(page, 'tv-row').first().hover();
    // Stops as soon as the button is in view, and after 20 turns of 200 pixels at the latest, so a
    // page that does not scroll fails the check instead of looping forever.
    for (let i = 0; i < 20 && !(await inWindow()); i++) await page.mouse.wheel(0, 200);
    expect(await inWindow()).toBe(true);
    // And by a finger: back to the top, then a swipe up over the list.
    await byTestId(page, 'devices-scroll').evaluate((scroller) => {
      scroller.scrollTop = 0;
    });
    expect(await inWindow()).toBe(false);
    // Raw touch events go through a Chromium DevTools session, since Playwright's own touchscreen
    // offers a tap but no swipe.
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }],
      });
    // Each swipe moves the finger from 560 up to 260 in steps of 20 pixels, 300 in all; four at
    // most.
    for (let i = 0; i < 4 && !(await inWindow()); i++) {
      await touch('touchStart', 560);
      for (let y = 540; y >= 260; y -= 20) await touch('touchMove', y);
      await touch('touchEnd', 260);
    }
    expect(await inWindow()).toBe(true);
    // Its fill: the first painted ground from the button outwards, which must not be the page's own.
    const fill = await button.evaluate((element) => {
      // Looks at the button and up to three of its ancestors, since the colour may be painted by a
      // wrapper; if all four are transparent the result is 'none'.
      for (let node: Element | null = element, i = 0; node && i < 4; node = node.parentElement, i++) {
        const ground = getComputedStyle(node).backgroundColor;
        if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground;
      }
      return 'none';
    });
    expect(fill).not.toBe('none');
    expect(fill).not.toBe('rgb(18, 18, 18)');
    expect(app.errors).toEqual([]);
  });

  // No TV is started here, so discovery has nothing to find and the help must appear.
  it('no TV found for 10 s: the help says why, and one tap puts the focus into the address field', async () => {
    const app = await env.stack.openApp();
    const { page } = app;
    await shown(page, 'connect-button', 20_000);
    await shown(page, 'tv-help', 15_000);
    expect(await byTestId(page, 'tv-help').textContent()).toContain('a VPN is on');
    await press(page, 'tv-help-address');
    await shown(page, 'tv-address-field');
    const focused = await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'tv-address-field',
      undefined,
      { timeout: 5000 },
    );
    expect(await focused.jsonValue()).toBe(true);
    // The page's own help, 10 s after it opened: the one in reach, the home screen's under it is not there twice.
    await byTestId(page, 'tv-address-field').blur();
    await shown(page, 'tv-help', 15_000);
    // Counts matches in the whole document, hidden ones included, so a copy left mounted under the
    // page would make it two.
    expect(await byTestId(page, 'tv-help-address').count()).toBe(1);
    await press(page, 'tv-help-address');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'tv-address-field');
    expect(app.errors).toEqual([]);
  });
});
