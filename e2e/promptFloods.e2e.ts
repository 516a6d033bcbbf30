import type { Page } from 'playwright-core';

import type { Companion } from '../companion/companion';
import { stackPerTest, type AppPage } from './harness';
import { byTestId, gone, press, shown } from './support/app';
import { linkedApp } from './support/link';
import { Wire } from './support/wire';

/** Each message in a write of its own, about a millisecond apart, as a faulty TV or a peer posing as one sends them. */
async function flood(tv: Companion, messages: (i: number) => string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    tv.send(messages(i));
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/** Whether the page draws two frames within `ms`: a page stuck in its own work draws none. */
function drawsWithin(page: Page, ms: number): Promise<boolean> {
  const frames = page
    .evaluate(
      () => new Promise<boolean>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)))),
    )
    .catch(() => false);
  return Promise.race([frames, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms))]);
}

const routesInAddress = (page: Page) => new URL(page.url()).searchParams.get('above')?.split(',') ?? [];

describe('floods of prompts from the TV', () => {
  const env = stackPerTest();
  let tv: Companion;
  let app: AppPage;
  let page: Page;

  beforeEach(async () => {
    ({ tv, app } = await linkedApp(env.stack));
    page = app.page;
  });

  it.each<[string, (i: number) => string, string]>([
    ['"dlcl"', () => 'dlcl', 'downloads-dialog'],
    ['"adbl"', (i) => `adblhttps://example.test/${i}`, 'popup-dialog'],
  ])(
    '1,000 %s open one prompt; the address stays short and the pad answers once it is closed',
    async (_what, message, dialog) => {
      await flood(tv, message, 1000);
      expect(await drawsWithin(page, 5000)).toBe(true);
      await shown(page, dialog);
      expect(await byTestId(page, dialog).count()).toBe(1);
      expect(routesInAddress(page).length).toBeLessThanOrEqual(2);
      // The wire has no delimiter: a message is what one read brings. Writes a millisecond apart can reach the page
      // in one read on a loaded machine, and then the first prompt's link runs on into the next messages; it is the
      // first message's all the same.
      if (dialog === 'popup-dialog')
        expect(await byTestId(page, 'popup-link').textContent()).toMatch(/^https:\/\/example\.test\/0(?!\d)/);

      await page.keyboard.press('Escape');
      await gone(page, dialog);
      const wire = new Wire(tv);
      await press(page, 'dpad-up');
      expect(await wire.atLeast('dpadUp')).toBe('dpadUp');
      expect(app.errors).toEqual([]);
    },
    60_000,
  );

  it('10,000 "keybOpen" keep one text entry open, raise no error, and the entry takes keys', async () => {
    await flood(tv, () => 'keybOpen', 10_000);
    expect(await drawsWithin(page, 5000)).toBe(true);
    await shown(page, 'keyboard-field');
    expect(await byTestId(page, 'keyboard-field').count()).toBe(1);
    expect(routesInAddress(page)).toHaveLength(1);
    const wire = new Wire(tv);
    await page.keyboard.type('ok', { delay: 50 });
    expect(await wire.atLeast('keybokeybok')).toBe('keybokeybok');
    expect(app.errors).toEqual([]);
  }, 90_000);

  it('prompts of both kinds at once stay one of each, however many the TV sends', async () => {
    await flood(tv, (i) => (i % 2 === 0 ? 'dlcl' : `adblhttps://example.test/${i}`), 400);
    expect(await drawsWithin(page, 5000)).toBe(true);
    await shown(page, 'popup-dialog');
    expect(await byTestId(page, 'downloads-dialog').count()).toBe(1);
    expect(await byTestId(page, 'popup-dialog').count()).toBe(1);
    expect(routesInAddress(page).length).toBeLessThanOrEqual(2);
    expect(app.errors).toEqual([]);
  }, 60_000);
});
