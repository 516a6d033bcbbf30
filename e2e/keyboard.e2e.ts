import type { Page } from 'playwright-core';

import type { Companion } from '../companion/companion';
import { stackPerTest, type AppPage } from './harness';
import { byTestId, gone, press, settle, shown } from './support/app';
import { DISCOVERY_MS, linkedApp } from './support/link';
import { Wire } from './support/wire';
import { controlsOf, type Panel } from '../src/ui/controls';

/**
 * Each key of the panels' controls that send one fixed command, with that command (play/pause follows the TV, so it
 * is left out; so is Select, which the TV answers by taking the pad away).
 */
function keysOf(...panels: Panel[]): (readonly [string, string])[] {
  return panels
    .flatMap((panel) => controlsOf(panel))
    .filter((row) => row.command !== null && row.on?.command === undefined && row.id !== 'dpad-select')
    .flatMap((row) => row.key.keys.map((key) => [key, row.command!] as const));
}

/** Presses each key in turn and checks that the TV got exactly the commands so far, in order. */
async function keyEach(page: Page, wire: Wire, table: readonly (readonly [string, string])[]): Promise<void> {
  let expected = '';
  for (const [key, command] of table) {
    await page.keyboard.press(key);
    expected += command;
    expect({ after: key, wire: await wire.atLeast(expected) }).toEqual({ after: key, wire: expected });
  }
}

/** The colour the button itself is filled with, the veils of hover and press included. */
function fill(page: Page, testId: string): Promise<string> {
  return byTestId(page, testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Waits for the fill to become this colour: a press's look follows the next render, not the event itself. */
async function fillBecomes(page: Page, testId: string, colour: string): Promise<void> {
  await page
    .waitForFunction(
      ({ id, want }) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return element !== null && getComputedStyle(element).backgroundColor === want;
      },
      { id: testId, want: colour },
      { timeout: 2000 },
    )
    .catch(() => undefined);
  expect(await fill(page, testId)).toBe(colour);
}

const pressedFill = 'rgba(255, 255, 255, 0.2)';
const hoverFill = 'rgba(255, 255, 255, 0.1)';

describe('the desktop keys', () => {
  const env = stackPerTest();
  let tv: Companion;
  let app: AppPage;
  let page: Page;
  let wire: Wire;

  beforeEach(async () => {
    ({ tv, app } = await linkedApp(env.stack));
    page = app.page;
    wire = new Wire(tv);
  });

  it('steer the pad, one command per key-down, a held key once per repeat', async () => {
    await keyEach(page, wire, keysOf('navigationPad'));
    wire.mark();
    // A second key-down before the key-up is the keyboard's auto-repeat.
    await page.keyboard.down('ArrowDown');
    await page.keyboard.down('ArrowDown');
    await page.keyboard.down('ArrowDown');
    await page.keyboard.up('ArrowDown');
    expect(await wire.atLeast('dpadDown'.repeat(3))).toBe('dpadDown'.repeat(3));
    // Select last: the TV answers it by opening its browser view, which takes the pad away.
    wire.mark();
    await keyEach(page, wire, [['Enter', 'dpadSlct']]);
    await shown(page, 'browser-reload');
    await settle();
    expect(wire.text()).toBe('dpadSlct');
    expect(app.errors).toEqual([]);
  });

  it('work the browser controls and, once P has opened it, the playback panel', async () => {
    tv.send('brwsOpen');
    await shown(page, 'browser-reload');
    // A letter works in either case.
    await keyEach(page, wire, [...keysOf('browserButtons', 'bottomRow'), ['Shift+R', 'bcmdRfrs']]);
    // The playback keys belong to a panel that is folded away: nothing yet.
    wire.mark();
    await page.keyboard.press('m');
    await page.keyboard.press('Space');
    await page.keyboard.press('p');
    await shown(page, 'playback-controls');
    await settle();
    expect(wire.text()).toBe('');

    await keyEach(page, wire, keysOf('upperPlayback', 'lowerPlayback'));
    wire.mark();
    // Space follows what the TV reports, as the button does: the TV answers the play with "playing".
    await page.keyboard.press('Space');
    expect(await wire.atLeast('vidoPlay')).toBe('vidoPlay');
    await byTestId(page, 'video-play-pause').and(page.locator('[aria-label="Pause"]')).waitFor({ timeout: 5000 });
    await page.keyboard.press('Space');
    expect(await wire.atLeast('vidoPlayvidoPaus')).toBe('vidoPlayvidoPaus');

    await page.keyboard.press('p');
    await gone(page, 'playback-controls');
    expect(app.errors).toEqual([]);
  });

  it('act once per press for a held switch, and repeat for a held step', async () => {
    /** The key held through five of the keyboard's repeats, then let go. */
    const hold = async (key: string) => {
      for (let i = 0; i < 6; i++) await page.keyboard.down(key);
      await page.keyboard.up(key);
    };
    tv.send('brwsOpen');
    await shown(page, 'browser-reload');
    await hold('p');
    await shown(page, 'playback-controls');
    await settle();
    // Held, P opened the panel and left it open.
    expect(await byTestId(page, 'playback-controls').count()).toBe(1);
    for (const [key, command] of [
      ['Space', 'vidoPlay'],
      ['m', 'vidoMute'],
      ['f', 'vidoFlSc'],
    ] as const) {
      wire.mark();
      await hold(key);
      await settle();
      expect({ key, wire: wire.text() }).toEqual({ key, wire: command });
    }
    wire.mark();
    await hold('=');
    expect(await wire.atLeast('vidoVolu'.repeat(6))).toBe('vidoVolu'.repeat(6));
  });

  it('leave the browser its own combinations, and a text field its keys', async () => {
    for (const key of ['Control+ArrowUp', 'Alt+ArrowDown', 'Meta+ArrowLeft', 'Control+Enter'])
      await page.keyboard.press(key);
    await byTestId(page, 'address-bar').click();
    await page.keyboard.type('[r]');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    await settle();
    expect(wire.text()).toBe('');
    expect(await byTestId(page, 'address-bar').inputValue()).toBe('[]');
    // Enter in the field is the field's: it sends the address, not "select".
    await page.keyboard.press('Enter');
    expect(await wire.atLeast('urls[]')).toBe('urls[]');
  });

  it("send nothing while the TV's text entry or a prompt is open, and work again once it is answered", async () => {
    tv.send('keybOpen');
    await shown(page, 'keyboard-field');
    // Even with the focus taken off its field, the dialog keeps the keys from the pad below it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (const key of ['ArrowUp', 'Enter', 'Backspace', '?']) await page.keyboard.press(key);
    await settle();
    expect(wire.text()).toBe('');
    expect(await byTestId(page, 'key-help').count()).toBe(0);
    await press(page, 'keyboard-outside');
    await gone(page, 'keyboard-field');
    expect(await wire.atLeast('KbCl')).toBe('KbCl');

    wire.mark();
    tv.send('adblhttps://blocked.example/');
    await shown(page, 'popup-yes');
    for (const key of ['ArrowUp', 'ArrowDown', 'Backspace', 'r']) await page.keyboard.press(key);
    await settle();
    expect(wire.text()).toBe('');
    // Enter is the prompt's own: the focus is on its first answer.
    await page.keyboard.press('Enter');
    await gone(page, 'popup-no');
    await settle();
    expect(wire.text()).toBe('adblAllw');

    wire.mark();
    await keyEach(page, wire, [['ArrowUp', 'dpadUp']]);
  });

  it('look pressed while held, as under the mouse, and the buttons wear a veil under the mouse', async () => {
    await page.mouse.move(1, 1);
    const resting = await fill(page, 'dpad-up');
    await page.keyboard.down('ArrowUp');
    await fillBecomes(page, 'dpad-up', pressedFill);
    await page.keyboard.up('ArrowUp');
    await fillBecomes(page, 'dpad-up', resting);

    const box = await byTestId(page, 'dpad-up').boundingBox();
    if (!box) throw new Error('the up button has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await fillBecomes(page, 'dpad-up', hoverFill);
    await page.mouse.down();
    await fillBecomes(page, 'dpad-up', pressedFill);
    await page.mouse.up();
    await page.mouse.move(1, 1);
    await fillBecomes(page, 'dpad-up', resting);
    expect(resting).not.toBe(hoverFill);
  });

  it('ring the control that Tab reaches, and not one that was clicked', async () => {
    const outline = () =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return { id: focused?.dataset.testid ?? null, outline: focused ? getComputedStyle(focused).outlineStyle : '' };
      });
    await press(page, 'dpad-left');
    expect(await outline()).toEqual({ id: 'dpad-left', outline: 'none' });
    await page.keyboard.press('Tab');
    const tabbed = await outline();
    expect(tabbed.id).not.toBe('dpad-left');
    expect(tabbed.outline).toBe('solid');
  });

  it('leave Enter and Space to a control only when Tab focused it, not when the mouse did', async () => {
    // Clicked, the button has the focus, but Enter is still the key table's Select.
    await press(page, 'dpad-up');
    expect(await wire.atLeast('dpadUp')).toBe('dpadUp');
    wire.mark();
    await page.keyboard.press('Enter');
    expect(await wire.atLeast('dpadSlct')).toBe('dpadSlct');
    await shown(page, 'browser-reload');

    await page.keyboard.press('p');
    await shown(page, 'video-play-pause');
    await press(page, 'browser-reload');
    expect(await wire.atLeast('dpadSlctbcmdRfrs')).toBe('dpadSlctbcmdRfrs');
    wire.mark();
    await page.keyboard.press('Space');
    expect(await wire.atLeast('vidoPlay')).toBe('vidoPlay');
    // The TV answers with "playing", after which Space pauses.
    await byTestId(page, 'video-play-pause').and(page.locator('[aria-label="Pause"]')).waitFor({ timeout: 5000 });

    // Reached by Tab, the focused control takes Enter itself, as a button of any page does.
    wire.mark();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    const tabbed = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null);
    expect(tabbed).toBe('browser-reload');
    await page.keyboard.press('Enter');
    expect(await wire.atLeast('bcmdRfrs')).toBe('bcmdRfrs');
    // And a click on it makes it the mouse's again.
    await press(page, 'browser-reload');
    wire.mark();
    await page.keyboard.press('Space');
    await settle();
    expect(wire.text()).toBe('vidoPaus');
  });

  it('never press a clicked button again with Enter or Space, even while their own buttons are hidden', async () => {
    // The pad has no Space of its own: the clicked arrow must not take it.
    await press(page, 'dpad-up');
    expect(await wire.atLeast('dpadUp')).toBe('dpadUp');
    wire.mark();
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowLeft');
    expect(await wire.atLeast('dpadLeft')).toBe('dpadLeft');
    // The browser view hides Select, and the playback panel is folded: neither key is the table's.
    tv.send('brwsOpen');
    await shown(page, 'browser-reload');
    await press(page, 'browser-reload');
    expect(await wire.atLeast('dpadLeftbcmdRfrs')).toBe('dpadLeftbcmdRfrs');
    wire.mark();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await page.keyboard.press('z');
    expect(await wire.atLeast('bcmdZoOt')).toBe('bcmdZoOt');
    await settle();
    expect(wire.text()).toBe('bcmdZoOt');
    // Reached by Tab, the control takes Space itself.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid)).toBe(
      'browser-reload',
    );
    wire.mark();
    await page.keyboard.press('Space');
    expect(await wire.atLeast('bcmdRfrs')).toBe('bcmdRfrs');
  });

  it('"?" lists the keys over the home screen, and "?", its button or Escape closes the list', async () => {
    await page.keyboard.press('?');
    await shown(page, 'key-help');
    const list = await byTestId(page, 'key-help').innerText();
    for (const text of ['Reload', 'Play or pause', 'Page Down', 'Backspace']) expect(list).toContain(text);
    await page.keyboard.press('ArrowUp');
    await settle();
    expect(wire.text()).toBe('');
    await page.keyboard.press('?');
    await gone(page, 'key-help');
    await keyEach(page, wire, [['ArrowUp', 'dpadUp']]);

    await page.keyboard.press('?');
    await press(page, 'key-help-close');
    await gone(page, 'key-help');
    // Escape is the back action of whatever dialog is on top, this sheet too.
    await page.keyboard.press('?');
    await shown(page, 'key-help');
    await page.keyboard.press('Escape');
    await gone(page, 'key-help');
    await settle();
    expect(wire.text()).toBe('dpadUp');
  });
});

describe('the desktop touchpad', () => {
  const env = stackPerTest();

  it('says inside its frame what the mouse does there', async () => {
    const { tv, app } = await linkedApp(env.stack);
    tv.send('brwsOpen');
    await shown(app.page, 'touchpad-hint');
    const pad = await byTestId(app.page, 'touchpad').boundingBox();
    const hint = await byTestId(app.page, 'touchpad-hint').boundingBox();
    if (!pad || !hint) throw new Error('no touchpad or no hint');
    expect(await byTestId(app.page, 'touchpad-hint').innerText()).toBe('Drag to move the pointer · click to tap');
    expect(hint.x).toBeGreaterThanOrEqual(pad.x);
    expect(hint.y).toBeGreaterThanOrEqual(pad.y);
    expect(hint.x + hint.width).toBeLessThanOrEqual(pad.x + pad.width);
    expect(hint.y + hint.height).toBeLessThanOrEqual(pad.y + pad.height);
  });
});

describe('the buttons of the unlinked screens', () => {
  const env = stackPerTest();

  it('wear the veil under the mouse: the connect button, and the back button of the devices page', async () => {
    const { page } = await env.stack.openApp();
    const veiled = async (testId: string) => {
      await page.mouse.move(1, 1);
      const resting = await fill(page, testId);
      await byTestId(page, testId).hover();
      // Each kind of button has its own veil; what counts is that the mouse over it shows.
      await page
        .waitForFunction(
          ({ id, before }) => {
            const element = document.querySelector(`[data-testid="${id}"]`);
            return element !== null && getComputedStyle(element).backgroundColor !== before;
          },
          { id: testId, before: resting },
          { timeout: 2000 },
        )
        .catch(() => undefined);
      expect({ testId, hovered: await fill(page, testId) }).not.toEqual({ testId, hovered: resting });
      await page.mouse.move(1, 1);
      await fillBecomes(page, testId, resting);
    };
    await shown(page, 'connect-button', DISCOVERY_MS);
    await veiled('connect-button');
    await press(page, 'connect-button');
    await shown(page, 'devices-back');
    await veiled('devices-back');
  });
});
