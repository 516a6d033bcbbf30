/*
 * Checks the dialogs of the app in a real browser against a simulated TV: how they open, stack,
 * take the keyboard focus, answer and close. Commands go in through `tv.send`, clicks and keys
 * through Playwright, and the result is read both from the page and from the bytes the TV
 * received, which `Wire` joins into one string. The linked cases get a new TV link and a new
 * `Wire` before each test. The later cases kill the TV, or announce it late, and so set up their
 * own.
 */
import type { Page } from 'playwright-core';

import type { Companion } from '../companion/companion';
import { fixedTexts } from '../src/l10n/fixedTexts';
import { AppLocalizationsEn } from '../src/l10n/locales/en';
import { eventually, stackPerTest, type AppPage } from './harness';
import { byTestId, gone, press, settle, shown } from './support/app';
import { DISCOVERY_MS, linkedApp } from './support/link';
import { Wire, bytesOf, wireForm } from './support/wire';

describe('dialogs the TV opens', () => {
  const env = stackPerTest();

  describe('while linked', () => {
    let tv: Companion;
    let app: AppPage;
    let page: Page;
    let wire: Wire;

    beforeEach(async () => {
      ({ tv, app } = await linkedApp(env.stack));
      page = app.page;
      wire = new Wire(tv);
    });

    describe('text entry', () => {
      it('sends the whole text after every key of a plain entry, then submits and closes', async () => {
        tv.send('keybOpen');
        const field = byTestId(page, 'keyboard-field');
        await field.waitFor({ timeout: 5000 });
        // Focused at once: the keys go to the field without a click.
        await page.keyboard.type('abc', { delay: 50 });
        // Three keys make three messages, each with the whole text so far: `keyba`, `keybab` and
        // `keybabc`. They are compared as one string, in the order they were sent.
        const typed = 'keybakeybabkeybabc';
        expect(await wire.atLeast(typed)).toBe(typed);
        // Enter adds `keybSubmit` alone; the text is not sent once more, since the TV has it from
        // the last key.
        await page.keyboard.press('Enter');
        expect(await wire.atLeast(`${typed}keybSubmit`)).toBe(`${typed}keybSubmit`);
        await gone(page, 'keyboard-field');
        await shown(page, 'dpad-up');
      });

      it('opens an address entry with "https://www." in the field, and the next key extends it', async () => {
        tv.send('keybSrul');
        const field = byTestId(page, 'keyboard-field');
        await field.waitFor({ timeout: 5000 });
        expect(await field.inputValue()).toBe('https://www.');
        // The prefill is the app's own change: it tells the TV nothing.
        await settle();
        expect(wire.text()).toBe('');
        await page.keyboard.type('x');
        // An address entry sends with the prefix `srdl` instead of `keyb`. The first message
        // already holds the prefill and the new key together.
        expect(await wire.atLeast('srdlhttps://www.x')).toBe('srdlhttps://www.x');
        await page.keyboard.press('Enter');
        expect(await wire.atLeast('srdlhttps://www.xsrdlSubmit')).toBe('srdlhttps://www.xsrdlSubmit');
        await gone(page, 'keyboard-field');
      });

      it('gives up with one "KbCl" on a tap outside the field, and shows the kept text next time', async () => {
        tv.send('keybOpen');
        await shown(page, 'keyboard-field');
        await page.keyboard.type('hi', { delay: 50 });
        expect(await wire.atLeast('keybhkeybhi')).toBe('keybhkeybhi');
        wire.mark();

        const outside = byTestId(page, 'keyboard-outside');
        const box = await outside.boundingBox({ timeout: 5000 });
        // Playwright gives null for an element that is not visible. Stopping here names the cause,
        // and the position below needs the box's size.
        if (!box) throw new Error('the area outside the field has no box');
        // Below the field near the top, and above the bottom edge where the "connected" snack bar may still be.
        await outside.click({ position: { x: box.width / 2, y: box.height * 0.6 }, timeout: 5000 });
        await gone(page, 'keyboard-field');
        await settle();
        // The full text is compared after a pause, so a repeated `KbCl` would fail here.
        expect(wire.text()).toBe('KbCl');

        tv.send('keybOpen');
        await shown(page, 'keyboard-field');
        // A tap outside keeps the text for the next opening, unlike Escape and Back, which clear
        // it.
        expect(await byTestId(page, 'keyboard-field').inputValue()).toBe('hi');
      });

      it('takes the place of an open prompt, and goes on the TV\'s "keybClse" without a word back', async () => {
        tv.send('dlcl');
        await shown(page, 'downloads-yes');
        tv.send('keybOpen');
        await shown(page, 'keyboard-field');
        await gone(page, 'downloads-yes');
        // The TV closes the entry itself here, so it needs no `KbCl`. The empty text below also
        // shows that the replaced prompt went without an answer.
        tv.send('keybClse');
        await gone(page, 'keyboard-field');
        await shown(page, 'dpad-up');
        await settle();
        expect(wire.text()).toBe('');
      });
    });

    describe('the controls behind a dialog', () => {
      /** The test id of the control that has the keyboard focus, if any. */
      const focused = (p: Page) =>
        p.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

      it('keep no keyboard focus: Enter and Space answer the prompt, nothing behind it, and Tab stays in it', async () => {
        // A clicked button keeps the focus, as in any browser.
        await press(page, 'dpad-up');
        expect(await wire.atLeast('dpadUp')).toBe('dpadUp');
        // Drops the `dpadUp` of the click, so that another one below could come only from a key
        // that reached the button behind the prompt.
        wire.mark();
        tv.send('dlcl');
        await shown(page, 'downloads-yes');
        await settle();
        // The prompt has the focus, on its first answer.
        await page.keyboard.press('Enter');
        await page.keyboard.press('Space');
        // `dlcl` is used in both directions: from the TV it opens the prompt, from the app it is
        // the "Yes". Two keys on the first answer therefore give it twice, and the prompt stays
        // open in between.
        expect(await wire.atLeast('dlcldlcl')).toBe('dlcldlcl');
        await settle();
        // Read again after the pause: a late `dpadUp` or a third answer would show up here.
        expect(wire.text()).toBe('dlcldlcl');
        const reached: (string | null)[] = [];
        for (let i = 0; i < 6; i++) {
          await page.keyboard.press('Tab');
          reached.push(await focused(page));
        }
        // A null means the focus is on something without a test id, which is let through. What
        // fails is an id from outside the prompt, such as `dpad-up`.
        expect(reached.filter((id) => id !== null && !id.startsWith('downloads-'))).toEqual([]);
      });

      it('leave the text entry under a prompt its keys: none while the prompt is open, all once it closes', async () => {
        tv.send('keybOpen');
        await shown(page, 'keyboard-field');
        await page.keyboard.type('a', { delay: 50 });
        expect(await wire.atLeast('keyba')).toBe('keyba');
        tv.send('dlcl');
        await shown(page, 'downloads-yes');
        await settle();
        await page.keyboard.type('x', { delay: 50 });
        await settle();
        expect(wire.text()).toBe('keyba');
        // Escape must close the prompt and leave the entry under it open. Had it given up the
        // entry too, a `KbCl` would stand in the text compared below.
        await page.keyboard.press('Escape');
        await gone(page, 'downloads-yes');
        await page.keyboard.type('b', { delay: 50 });
        // After `a`, the `b` gives `keybab`. If the `x` had slipped into the field while the
        // prompt was open, the message would be `keybaxb`.
        expect(await wire.atLeast('keybakeybab')).toBe('keybakeybab');
      });

      it('Enter on the disconnect button opens one confirmation, and the next Enter is its first answer', async () => {
        await press(page, 'appbar-disconnect');
        await shown(page, 'disconnect-no');
        await settle();
        // The first answer is the "Yes", so this Enter drops the link and brings back the connect
        // button.
        await page.keyboard.press('Enter');
        await gone(page, 'disconnect-no');
        await shown(page, 'connect-button');
        // The TV learns of the closing over the network, possibly after the screen has changed, so
        // its count is polled rather than read once.
        await eventually(() => tv.connections === 0, 'the link closed at the TV');
      });
    });

    describe('as dialogs', () => {
      /** The dialog on top as a screen reader finds it, and where the keyboard focus is. */
      const openDialog = (p: Page) =>
        p.evaluate(() => {
          // Dialogs inside a hidden or inert part of the page are left out, as assistive
          // technology skips them. The last one left in document order counts as the top.
          const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(
            (element) => element.closest('[aria-hidden="true"], [inert]') === null,
          );
          const top = dialogs[dialogs.length - 1];
          const focused = document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
          // With no dialog open the result has just these two fields, which is the exact shape
          // `expectFocusBackOn` compares with.
          if (!top) return { dialogs: 0, focused };
          return {
            dialogs: dialogs.length,
            modal: top.getAttribute('aria-modal'),
            name: top.getAttribute('aria-label'),
            focusInside: top.contains(document.activeElement),
            focused,
          };
        });
      // Asking for exactly one dialog also demands that a dialog lying under another is hidden
      // from screen readers. The attribute is read as text, hence `'true'` and not a boolean.
      const expectDialog = async (name: string, focused: string) =>
        expect(await openDialog(page)).toEqual({ dialogs: 1, modal: 'true', name, focusInside: true, focused });
      // The focus may return a moment after the dialog has gone, so this waits up to two seconds.
      // A timeout is swallowed on purpose: the comparison that follows then fails and shows which
      // element has the focus instead.
      const expectFocusBackOn = async (testId: string) => {
        await page
          .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
            timeout: 2000,
          })
          .catch(() => undefined);
        expect(await openDialog(page)).toEqual({ dialogs: 0, focused: testId });
      };

      it('are named modal dialogs that take the focus to their first answer and give it back as they close', async () => {
        // The button that opens the confirmation, clicked: it has the focus, which comes back to it.
        await press(page, 'appbar-disconnect');
        await shown(page, 'disconnect-yes');
        await expectDialog(fixedTexts.disconnectQuestion, 'disconnect-yes');
        await page.keyboard.press('Escape');
        await gone(page, 'disconnect-yes');
        await expectFocusBackOn('appbar-disconnect');

        // This click moves the focus to the pad. From here on `dpad-up` is where it has to return
        // after each dialog that closes, whether by an answer or by Escape.
        await press(page, 'dpad-up');
        tv.send('adblhttps://blocked.example/');
        await shown(page, 'popup-yes');
        await expectDialog(AppLocalizationsEn.popUpBlockDialogQuoxBlockedALink, 'popup-yes');
        await press(page, 'popup-no');
        await gone(page, 'popup-no');
        await expectFocusBackOn('dpad-up');

        tv.send('dlcl');
        await shown(page, 'downloads-yes');
        await expectDialog(fixedTexts.clearDownloadListQuestion, 'downloads-yes');
        await page.keyboard.press('Escape');
        await gone(page, 'downloads-yes');
        await expectFocusBackOn('dpad-up');

        // The key sheet is opened from the keyboard, with no button to return to, so the focus
        // goes back to the control that had it before.
        await page.keyboard.press('?');
        await shown(page, 'key-help');
        await expectDialog(AppLocalizationsEn.keySheetTitle, 'key-help-close');
        await page.keyboard.press('Escape');
        await gone(page, 'key-help');
        await expectFocusBackOn('dpad-up');

        tv.send('keybOpen');
        await shown(page, 'keyboard-field');
        await expectDialog(fixedTexts.textEntryHeading, 'keyboard-field');
        // A prompt over the text entry takes the focus, and gives it back to the field.
        tv.send('dlcl');
        await shown(page, 'downloads-yes');
        await expectDialog(fixedTexts.clearDownloadListQuestion, 'downloads-yes');
        await page.keyboard.press('Escape');
        await gone(page, 'downloads-yes');
        // The entry is again the one visible dialog, with the focus on its field; while the prompt
        // lay over it, it was not counted.
        await expectDialog(fixedTexts.textEntryHeading, 'keyboard-field');
        expect(app.errors).toEqual([]);
      });
    });

    describe('the disconnect confirmation', () => {
      it('gives way to the text entry the TV opens: the field is on top and takes the clicks', async () => {
        await press(page, 'appbar-disconnect');
        await shown(page, 'disconnect-yes');
        tv.send('keybOpen');
        const field = byTestId(page, 'keyboard-field');
        await field.waitFor({ timeout: 5000 });
        // Everything above the home screen went, the confirmation with it.
        await gone(page, 'disconnect-yes');
        // Playwright clicks only if the field itself would receive the click, so a confirmation
        // still covering it would make this time out.
        await field.click({ timeout: 5000 });
        await page.keyboard.type('ok', { delay: 50 });
        expect(await wire.atLeast('keybokeybok')).toBe('keybokeybok');
        // The confirmation went without being answered, so the link must still be there.
        expect(tv.connections).toBe(1);
      });

      it('lies under a prompt the TV opens after it, which can be answered; then it is still there', async () => {
        await press(page, 'appbar-disconnect');
        await shown(page, 'disconnect-no');
        tv.send('dlcl');
        await shown(page, 'downloads-yes');
        // A real click: it lands on whatever is on top at that point.
        await press(page, 'downloads-yes');
        expect(await wire.atLeast('dlcl')).toBe('dlcl');
        // Escape takes away the prompt on top and nothing more; the confirmation under it must
        // then still accept a click on its "No".
        await page.keyboard.press('Escape');
        await gone(page, 'downloads-yes');
        await press(page, 'disconnect-no');
        await gone(page, 'disconnect-no');
        await settle();
        // The one `dlcl` is the "Yes" from above. Neither Escape nor the "No" of the confirmation
        // sends the TV anything.
        expect(wire.text()).toBe('dlcl');
        expect(tv.connections).toBe(1);
      });
    });

    describe('prompts', () => {
      it('keeps the blocked-link prompt it shows when another link comes, and its "Yes" answers it alone', async () => {
        tv.send('adblhttps://first.example/');
        await byTestId(page, 'popup-link').filter({ hasText: 'https://first.example/' }).waitFor({ timeout: 5000 });
        tv.send('adblhttps://second.example/');
        // No event marks a prompt that does not come, so the second link gets time to show before
        // the count is taken.
        await settle();
        expect(await byTestId(page, 'popup-yes').count()).toBe(1);
        expect(await byTestId(page, 'popup-link').textContent()).toBe('https://first.example/');

        await press(page, 'popup-yes');
        await gone(page, 'popup-yes');
        await settle();
        // The answer carries no address: `adblAllw` stands alone, and once. A second prompt kept
        // waiting behind the first would also stop the pad from showing below.
        expect(wire.text()).toBe('adblAllw');
        await shown(page, 'dpad-up');
      });

      it('shows the first 60 characters of a long link and an ellipsis, and sends it back whole on "Never"', async () => {
        // One character per byte, as the app reads the wire: single bytes above 127 within the shown part, and past
        // the cut a tab and the two UTF-8 bytes of "é", which the app reads as two characters and so sends back as
        // four bytes.
        const link = 'https://ex\xe4mple.test/\xe7\xe0/'.padEnd(60, 'a') + '/past-the-cut/\t\xc3\xa9' + 'z'.repeat(300);
        // The link has 377 characters: 24 padded with `a` to 60, then 14 for the path, a tab, the
        // two bytes of "é" and 300 times `z`. So the cut falls right before `/past-the-cut/`.
        tv.send(bytesOf(`adbl${link}`));

        const shownLink = byTestId(page, 'popup-link');
        await shownLink.waitFor({ timeout: 5000 });
        expect(await shownLink.textContent()).toBe(`${link.slice(0, 60)}…`);

        await press(page, 'popup-never');
        // Five characters are above 127, three in the shown part and two past the cut. With the 8
        // of `adblNevr` that makes 8 + 377 + 5 = 390 bytes to expect, although the screen showed
        // 60 characters and an ellipsis.
        const expected = wireForm(`adblNevr${link}`);
        // Each byte above 127 has become one character, which goes out as two bytes.
        expect(expected.length).toBe('adblNevr'.length + link.length + 5);
        expect(await wire.atLeast(expected)).toBe(expected);
        await gone(page, 'popup-never');
      });

      it('answers the download-list prompt as often as asked and stays open', async () => {
        tv.send('dlcl');
        await shown(page, 'downloads-yes');
        await press(page, 'downloads-yes');
        expect(await wire.atLeast('dlcl')).toBe('dlcl');
        await press(page, 'downloads-yes');
        expect(await wire.atLeast('dlcldlcl')).toBe('dlcldlcl');
        await press(page, 'downloads-no');
        // Each press adds one answer, `dlcl` for "Yes" and `dlnc` for "No". The "No" does not
        // close the prompt either, unlike the answers of the blocked-link prompt.
        expect(await wire.atLeast('dlcldlcldlnc')).toBe('dlcldlcldlnc');
        await settle();
        expect(await byTestId(page, 'downloads-yes').isVisible()).toBe(true);
        expect(wire.text()).toBe('dlcldlcldlnc');
      });
    });
  });

  describe('when the link they were opened on goes', () => {
    it('a prompt closes unanswered as the TV restarts, and its Yes never reaches the new session', async () => {
      const { tv, app } = await linkedApp(env.stack);
      tv.send('adblhttps://blocked.example/');
      await shown(app.page, 'popup-yes');
      // Back before the next ping: the app links again as soon as the TV announces itself.
      await tv.kill();
      const back = await env.stack.companion({ host: '127.0.0.2' });
      // The app has to discover the restarted TV before it can link, so the wait gets the longer
      // discovery limit.
      await eventually(() => back.connections === 1, 'the link to the restarted TV', DISCOVERY_MS);
      await gone(app.page, 'popup-yes');
      await shown(app.page, 'dpad-up');
      // Whatever is pressed now reaches the new session as itself.
      const wire = new Wire(back);
      // Whatever came in while linking is left out, so the next comparison is about this press
      // alone.
      wire.mark();
      await press(app.page, 'dpad-up');
      expect(await wire.atLeast('dpadUp')).toBe('dpadUp');
      await settle();
      // The check covers all the new session received, not just what came after the mark. The
      // chunks are joined first because a command may be split between two of them, and `latin1`
      // keeps one character per byte.
      expect(back.received.map((chunk) => Buffer.from(chunk.bytes).toString('latin1')).join('')).not.toContain('adbl');
      expect(app.errors).toEqual([]);
    });

    it('the text entry closes while the link is down, and its text does not go to the next one', async () => {
      const { tv, app } = await linkedApp(env.stack);
      // A `Wire` reads one companion, so the session before the restart and the one after it each
      // need their own.
      const before = new Wire(tv);
      tv.send('keybSrdl');
      await shown(app.page, 'keyboard-field');
      await app.page.keyboard.type('old', { delay: 30 });
      // The same growing text as in a plain entry, here with the prefix `srdl`: `srdlo`, `srdlol`,
      // `srdlold`.
      expect(await before.atLeast('srdlosrdlolsrdlold')).toBe('srdlosrdlolsrdlold');
      await tv.kill();
      // The "not connected" screen shows, not an entry that swallows the keys.
      await shown(app.page, 'connect-button', 5000);
      await gone(app.page, 'keyboard-field');

      const back = await env.stack.companion({ host: '127.0.0.2' });
      await eventually(() => back.connections === 1, 'the link to the restarted TV', DISCOVERY_MS);
      const wire = new Wire(back);
      back.send('keybSrdl');
      await shown(app.page, 'keyboard-field');
      // `keybSrdl` opens an empty field, without the prefill of `keybSrul`, so anything found here
      // would be left from the old session.
      expect(await byTestId(app.page, 'keyboard-field').inputValue()).toBe('');
      await app.page.keyboard.type('X');
      await app.page.keyboard.press('Enter');
      // Text kept from before the restart would make this `srdloldX`.
      expect(await wire.atLeast('srdlXsrdlSubmit')).toBe('srdlXsrdlSubmit');
    });

    it('the disconnect confirmation closes once there is no link left to drop', async () => {
      const { tv, app } = await linkedApp(env.stack);
      await press(app.page, 'appbar-disconnect');
      await shown(app.page, 'disconnect-yes');
      await tv.kill();
      // Nothing is pressed here: the app has to notice the lost link by itself and then close the
      // question about dropping it.
      await gone(app.page, 'disconnect-yes', 5000);
      await shown(app.page, 'connect-button');
      expect(app.errors).toEqual([]);
    });
  });

  it('closes the devices page by itself when the TV appears while it is open', async () => {
    // The TV is running but not yet announced, so the app starts unlinked and the devices page can
    // be opened first.
    const tv = await env.stack.companion({ host: '127.0.0.2', announce: false });
    const app = await env.stack.openApp();
    await press(app.page, 'connect-button');
    await shown(app.page, 'devices-status');
    expect(await byTestId(app.page, 'devices-status').textContent()).toBe('Remote Control: disconnected');
    expect(await byTestId(app.page, 'devices-explanation').textContent()).toBe(AppLocalizationsEn.nsdPageExplanation);

    tv.announce();
    await gone(app.page, 'devices-status', DISCOVERY_MS);
    await shown(app.page, 'dpad-up');
    // One accepted link: finding the TV while the page is open must not make the app connect
    // twice.
    expect(tv.accepted).toBe(1);
    expect(app.errors).toEqual([]);
  });
});
