/*
 * Checks in a real browser, against a simulated TV, what Escape and the browser's own Back do with
 * dialogs, the devices page and the bare home screen. The TV opens dialogs with `tv.send`, the
 * test goes back, and then both the screen and the text that reached the TV are compared. `Wire`
 * holds that text, and `mark` starts it afresh, so a later comparison covers just what followed.
 * The cases in the `describe.each` block run once per way of going back and expect the same result
 * from both.
 */
import type { Page } from 'playwright-core';

import type { Companion } from '../companion/companion';
import { stackPerTest, type AppPage } from './harness';
import { byTestId, gone, press, settle, shown } from './support/app';
import { DISCOVERY_MS, linkedApp } from './support/link';
import { Wire } from './support/wire';

type Back = 'Escape' | 'browser Back';

/** The phone's back button, as a desktop user gives it: the Escape key, or the browser's own Back. */
async function goBack(page: Page, how: Back): Promise<void> {
  // Waiting for `commit` ends once the history step is taken, without waiting for a page load;
  // callers then wait for the screen they expect.
  if (how === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack({ waitUntil: 'commit' });
}

const ways: Back[] = ['Escape', 'browser Back'];

describe('the back action in the browser', () => {
  const env = stackPerTest();

  describe.each(ways)('by %s, while linked', (how) => {
    let tv: Companion;
    let app: AppPage;
    let page: Page;
    let wire: Wire;

    beforeEach(async () => {
      ({ tv, app } = await linkedApp(env.stack));
      page = app.page;
      wire = new Wire(tv);
    });

    // Runs after both ways of every case in this block, so a case here must end linked. Had Back
    // left for `about:blank`, the origin would be the string `null` and the first check would
    // fail.
    afterEach(() => {
      // Still the app, on its own address, with its link: back never left the page from a dialog.
      expect(new URL(page.url()).origin).toBe(new URL(env.stack.host.url).origin);
      expect(tv.connections).toBe(1);
      expect(app.errors).toEqual([]);
    });

    it('gives up the text entry with "KbCl" and clears its text', async () => {
      tv.send('keybOpen');
      await shown(page, 'keyboard-field');
      await page.keyboard.type('hi', { delay: 50 });
      expect(await wire.atLeast('keybhkeybhi')).toBe('keybhkeybhi');
      // The typed text is dropped from the reading here, so the comparison below holds what going
      // back sent and nothing else.
      wire.mark();

      await goBack(page, how);
      await gone(page, 'keyboard-field');
      await shown(page, 'dpad-up');
      // An exact comparison needs this pause: a second message still on its way would otherwise be
      // missed.
      await settle();
      expect(wire.text()).toBe('KbCl');

      // Opening the entry again shows that its text was cleared. Leaving by a tap outside the
      // field, tested with the dialogs, keeps the text instead.
      tv.send('keybOpen');
      await shown(page, 'keyboard-field');
      expect(await byTestId(page, 'keyboard-field').inputValue()).toBe('');
    });

    // The link prompt opens over the download prompt, so two steps back are needed, and the empty
    // text at the end covers both closings.
    it('closes the top prompt only, unanswered, and then the next', async () => {
      tv.send('dlcl');
      await shown(page, 'downloads-yes');
      tv.send('adblhttps://blocked.example/');
      await shown(page, 'popup-yes');

      await goBack(page, how);
      await gone(page, 'popup-yes');
      await shown(page, 'downloads-yes');
      await goBack(page, how);
      await gone(page, 'downloads-yes');
      await shown(page, 'dpad-up');
      await settle();
      expect(wire.text()).toBe('');
    });

    it('closes the disconnect confirmation and keeps the link', async () => {
      await press(page, 'appbar-disconnect');
      await shown(page, 'disconnect-no');
      await goBack(page, how);
      await gone(page, 'disconnect-no');
      await shown(page, 'dpad-up');
      await settle();
      expect(wire.text()).toBe('');
    });

    it('after dialogs the app closed by itself, steps back from what is left, not from what was', async () => {
      // Three entries above home (the devices page, one prompt of each kind), all removed at once by the TV's text
      // entry, which then opens a fourth.
      await press(page, 'choose-tv');
      await shown(page, 'tv-address-field');
      await settle(100);
      // One at a time, so that each is an entry of its own in the browser's history.
      tv.send('dlcl');
      await shown(page, 'downloads-yes');
      await settle(100);
      tv.send('adblhttps://one.example/');
      await byTestId(page, 'popup-link').filter({ hasText: 'https://one.example/' }).waitFor({ timeout: 5000 });
      await settle(100);
      tv.send('keybOpen');
      await shown(page, 'keyboard-field');
      await gone(page, 'downloads-yes');
      await gone(page, 'tv-address-field');

      // One step has to reach the home screen. If the three removed entries still counted, it
      // would land on one of them.
      await goBack(page, how);
      await gone(page, 'keyboard-field');
      await shown(page, 'dpad-up');
      await settle();
      // None of the closed prompts comes back.
      expect(await byTestId(page, 'downloads-yes').count()).toBe(0);
      expect(await byTestId(page, 'popup-yes').count()).toBe(0);
      // One `KbCl` for the text entry is all the TV gets: the prompts closed earlier without an
      // answer.
      expect(wire.text()).toBe('KbCl');
    });
  });

  it("Forward after Back does not bring back the TV's closed dialog", async () => {
    const { tv, app } = await linkedApp(env.stack);
    const wire = new Wire(tv);
    tv.send('keybOpen');
    await shown(app.page, 'keyboard-field');
    await app.page.goBack({ waitUntil: 'commit' });
    await gone(app.page, 'keyboard-field');
    await app.page.goForward({ waitUntil: 'commit' });
    await settle();
    expect(await byTestId(app.page, 'keyboard-field').count()).toBe(0);
    await shown(app.page, 'dpad-up');
    // The message comes from the Back; the Forward after it must add nothing, neither a second
    // `KbCl` nor a reopened field.
    expect(wire.text()).toBe('KbCl');
    // Back from here is still the bare home screen's: it leaves the page.
    await app.page.goBack({ waitUntil: 'commit' });
    expect(app.page.url()).toBe('about:blank');
  });

  it("after a reload on a dialog's address, the home screen is bare: the first Back leaves the page", async () => {
    const { tv, app } = await linkedApp(env.stack);
    tv.send('dlcl');
    await shown(app.page, 'downloads-yes');
    tv.send('adblhttps://blocked.example/');
    await shown(app.page, 'popup-yes');
    // Makes sure of the premise: an open dialog shows in the address's query, so the reload does
    // start from a dialog's address.
    expect(new URL(app.page.url()).search).not.toBe('');
    await app.page.reload();
    // The reloaded app has to find the TV and link again before the pad shows, hence the longer
    // limit.
    await shown(app.page, 'dpad-up', DISCOVERY_MS);
    expect(await byTestId(app.page, 'popup-yes').count()).toBe(0);
    await app.page.goBack({ waitUntil: 'commit' });
    expect(app.page.url()).toBe('about:blank');
  });

  // No TV is started here, so home is the screen with the connect button. The checks after each
  // linked case do not apply, which is why the errors are compared in the test itself.
  it.each(ways)('by %s, returns home from the devices page', async (how) => {
    const app = await env.stack.openApp();
    await press(app.page, 'connect-button');
    await shown(app.page, 'devices-status');
    await goBack(app.page, how);
    await gone(app.page, 'devices-status');
    await shown(app.page, 'connect-button');
    expect(app.errors).toEqual([]);
  });

  it('on the bare home screen, Escape does nothing and the browser Back leaves the page', async () => {
    const { app } = await linkedApp(env.stack);
    await app.page.keyboard.press('Escape');
    // A wrong reaction to Escape gets time to show before the pad is looked for.
    await settle();
    await shown(app.page, 'dpad-up');
    await app.page.goBack({ waitUntil: 'commit' });
    expect(app.page.url()).toBe('about:blank');
  });
});
