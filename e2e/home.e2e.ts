import type { Page } from 'playwright-core';

import type { Companion } from '../companion/companion';
import { eventually, stackPerTest, type AppPage } from './harness';
import { byTestId, gone, press, settle, shown } from './support/app';
import { DISCOVERY_MS, linkedApp } from './support/link';
import { Wire, wireForm } from './support/wire';
import { controlsOf, type Control, type Panel } from '../src/ui/controls';

const MOVEMENT = /crsrOffset\((-?\d+\.\d), (-?\d+\.\d)\)/g;

async function label(page: Page, testId: string): Promise<string | null> {
  return byTestId(page, testId).getAttribute('aria-label', { timeout: 5000 });
}

/** The panels' controls that send one fixed command, each with it (play/pause follows the TV, so it is left out). */
function commandsOf(...panels: Panel[]): (readonly [string, string])[] {
  return panels
    .flatMap((panel) => controlsOf(panel))
    .filter((row: Control) => row.command !== null && row.on?.command === undefined)
    .map((row) => [row.id, row.command!] as const);
}

/** Presses each control in turn and checks that the TV got exactly the commands so far, in order. */
async function pressEach(page: Page, wire: Wire, table: readonly (readonly [string, string])[]): Promise<void> {
  let expected = '';
  for (const [testId, command] of table) {
    await press(page, testId);
    expected += command;
    expect({ after: testId, wire: await wire.atLeast(expected) }).toEqual({ after: testId, wire: expected });
  }
}

describe('the home screen against a simulated TV', () => {
  const env = stackPerTest();

  it('shows the connect panel until discovery finds the TV, then connects by itself and shows the pad', async () => {
    const tv = await env.stack.companion({ host: '127.0.0.2', announce: false });
    const app = await env.stack.openApp();
    await shown(app.page, 'connect-button', 20_000);
    await shown(app.page, 'panel-reconnect');
    await shown(app.page, 'appbar-reconnect');
    expect(await byTestId(app.page, 'dpad-up').count()).toBe(0);

    tv.announce();
    await shown(app.page, 'dpad-up', DISCOVERY_MS);
    await gone(app.page, 'connect-button');
    await shown(app.page, 'appbar-disconnect');
    // Without the browser view open there is nowhere for the home button to go.
    expect(await byTestId(app.page, 'home-button').getAttribute('aria-disabled')).toBe('true');
    expect(tv.accepted).toBe(1);
    expect(app.errors).toEqual([]);
  });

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

    it('sends each pad command byte-exact, one per press', async () => {
      // Select last: the TV answers it by opening its browser view, which takes the pad away.
      const pad = commandsOf('navigationPad');
      await pressEach(page, wire, [
        ...pad.filter(([id]) => id !== 'dpad-select'),
        ...pad.filter(([id]) => id === 'dpad-select'),
      ]);
      await shown(page, 'browser-reload');
      expect(app.errors).toEqual([]);
    });

    it("takes a button's click at the window, before the page's tree hears it, and still presses by Space", async () => {
      await page.evaluate(() => {
        const w = window as unknown as { __clicksBelowWindow: number };
        w.__clicksBelowWindow = 0;
        document.addEventListener('click', () => w.__clicksBelowWindow++, true);
      });
      const clicksBelowWindow = () =>
        page.evaluate(() => (window as unknown as { __clicksBelowWindow: number }).__clicksBelowWindow);

      await press(page, 'dpad-up');
      expect(await wire.atLeast('dpadUp')).toBe('dpadUp');
      // The click ended at the window: React, which listens below it, never walked the tree for it.
      expect(await clicksBelowWindow()).toBe(0);

      // A click away from the command buttons goes on down as ever.
      await byTestId(page, 'logo').click();
      expect(await clicksBelowWindow()).toBe(1);

      // Alt+click presses nothing, as the Pressable's own click never did; Space on the button once Tab has put its
      // focus ring there presses it once (a button the mouse focused leaves Space to the key table).
      await byTestId(page, 'dpad-down').click({ modifiers: ['Alt'] });
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      expect(await byTestId(page, 'dpad-down').evaluate((node) => node === document.activeElement)).toBe(true);
      await page.keyboard.press('Space');
      expect(await wire.atLeast('dpadUpdpadDown')).toBe('dpadUpdpadDown');
      await settle();
      expect(wire.text()).toBe('dpadUpdpadDown');
      expect(app.errors).toEqual([]);
    });

    it('switches to the browser controls on "brwsOpen" and sends each browser command byte-exact', async () => {
      tv.send('brwsOpen');
      await shown(page, 'browser-reload');
      await gone(page, 'dpad-up');
      expect(await byTestId(page, 'home-button').getAttribute('aria-disabled')).not.toBe('true');
      // The playback rows stay folded away until asked for.
      expect(await byTestId(page, 'playback-controls').count()).toBe(0);
      await pressEach(page, wire, commandsOf('browserButtons', 'bottomRow'));
    });

    it('unfolds the playback rows, whose play/pause follows what the TV reports', async () => {
      tv.send('brwsOpen');
      await press(page, 'media-toggle');
      await shown(page, 'playback-controls');
      // The toggle itself is the app's own business: nothing goes to the TV.
      await settle();
      expect(wire.text()).toBe('');

      await pressEach(page, wire, commandsOf('upperPlayback', 'lowerPlayback'));

      wire.mark();
      expect(await label(page, 'video-play-pause')).toBe('Play');
      tv.send('vidoisPl');
      await byTestId(page, 'video-play-pause').and(page.locator('[aria-label="Pause"]')).waitFor({ timeout: 5000 });
      await press(page, 'video-play-pause');
      expect(await wire.atLeast('vidoPaus')).toBe('vidoPaus');
      // The TV answers the pause with "not playing"; the same button now plays.
      await byTestId(page, 'video-play-pause').and(page.locator('[aria-label="Play"]')).waitFor({ timeout: 5000 });
      await press(page, 'video-play-pause');
      expect(await wire.atLeast('vidoPausvidoPlay')).toBe('vidoPausvidoPlay');

      await press(page, 'media-toggle');
      await gone(page, 'playback-controls');
    });

    it('turns a mouse drag on the touchpad into movements that add up to the drag, and a click into one tap', async () => {
      tv.send('brwsOpen');
      const pad = byTestId(page, 'touchpad');
      await pad.waitFor({ timeout: 5000 });
      const box = await pad.boundingBox();
      if (!box) throw new Error('the touchpad has no box');
      const start = { x: Math.round(box.x + box.width * 0.3), y: Math.round(box.y + box.height * 0.7) };
      // A bent path with a first step of two pixels: the pixels that make the press a drag must reach the TV too.
      const legs = [
        { dx: 2, dy: 0, steps: 1 },
        { dx: 30, dy: -10, steps: 4 },
        { dx: -5, dy: 40, steps: 5 },
        { dx: 63, dy: -90, steps: 6 },
      ];
      const drag = legs.reduce((a, l) => ({ dx: a.dx + l.dx, dy: a.dy + l.dy }), { dx: 0, dy: 0 });

      let at = start;
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      for (const leg of legs) {
        at = { x: at.x + leg.dx, y: at.y + leg.dy };
        await page.mouse.move(at.x, at.y, { steps: leg.steps });
      }
      await page.mouse.up();
      await settle();

      const stream = wire.text();
      const moves = [...stream.matchAll(MOVEMENT)].map((m) => ({ dx: Number(m[1]), dy: Number(m[2]) }));
      // Nothing but movements: no tap from a press that became a drag, no stray bytes between them.
      expect(stream.replace(MOVEMENT, '')).toBe('');
      // Every report is sent on its own, so a drag of 16 steps gives several messages, not one sum.
      expect(moves.length).toBeGreaterThan(1);
      const sum = moves.reduce((a, m) => ({ dx: a.dx + m.dx, dy: a.dy + m.dy }), { dx: 0, dy: 0 });
      // Each distance is rounded to a tenth on the wire.
      const slack = 0.05 * moves.length + 1e-9;
      expect(Math.abs(sum.dx - drag.dx)).toBeLessThanOrEqual(slack);
      expect(Math.abs(sum.dy - drag.dy)).toBeLessThanOrEqual(slack);

      wire.mark();
      await pad.click({ position: { x: box.width / 2, y: box.height / 2 } });
      await settle();
      expect(wire.text()).toBe('crsrtap');
    });

    it('goes home: the home button sends "bcmdHome" and shows the pad again', async () => {
      tv.send('brwsOpen');
      await shown(page, 'browser-reload');
      await press(page, 'home-button');
      await shown(page, 'dpad-up');
      expect(await wire.atLeast('bcmdHome')).toBe('bcmdHome');
      expect(await byTestId(page, 'home-button').getAttribute('aria-disabled')).toBe('true');
    });

    it('sends the address bar text as UTF-8 on Enter, and keeps it for another go', async () => {
      const address = 'café.example/ü?q=é';
      const field = byTestId(page, 'address-bar');
      await field.fill(address, { timeout: 5000 });
      // Typing alone sends nothing.
      await settle();
      expect(wire.text()).toBe('');
      await field.press('Enter');
      const once = wireForm(`urls${address}`);
      expect(await wire.atLeast(once)).toBe(once);
      expect(await field.inputValue()).toBe(address);
      await field.press('Enter');
      expect(await wire.atLeast(once + once)).toBe(once + once);
    });

    it('asks before disconnecting: "No" keeps the link, "Yes" drops it and shows the connect panel', async () => {
      await press(page, 'appbar-disconnect');
      await press(page, 'disconnect-no');
      await gone(page, 'disconnect-no');
      await settle();
      expect(tv.connections).toBe(1);
      await shown(page, 'dpad-up');

      await press(page, 'appbar-disconnect');
      await press(page, 'disconnect-yes');
      await shown(page, 'connect-button');
      await eventually(() => tv.connections === 0, 'the TV to see the link close', 5000);
      expect(wire.text()).toBe('');
      expect(app.errors).toEqual([]);
    });

    it('notices a TV that lost power at a following keep-alive and shows the connect panel', async () => {
      await tv.kill();
      // The keep-alive runs every 2 s; the first one after the loss fails.
      await shown(page, 'connect-button', 8000);
      await shown(page, 'appbar-reconnect');
      await gone(page, 'dpad-up');
    });
  });
});
