/*
 * Drives the app in a real browser against simulated TVs and checks the controls that are not
 * plain buttons: the volume bar, touchpad scrolling, pasted and dropped links, and what assistive
 * tools are given. A test links a page to a TV, then acts from one side and looks at the other:
 * the TV sends a message and the page is read, or the page gets input and the `Wire` shows the
 * commands that reached the TV. The shared `tv`, `app`, `page` and `wire` hold nothing until a
 * test or its set-up helper assigns them, so that step must come first.
 */
import type { CDPSession, Page } from 'playwright-core';

import type { Companion } from '../companion/companion';
import { AppLocalizationsEn as en } from '../src/l10n/locales/en';
import { eventually, stackPerTest, type AppPage } from './harness';
import { AppPages, byTestId, gone, press, settle, shown } from './support/app';
import { DISCOVERY_MS, linkedApp } from './support/link';
import { Wire } from './support/wire';

/** Waits for a check that asks the page, failing with `what` after `timeoutMs`. */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 5000): Promise<void> {
  // The deadline is looked at only after a failed check, so the check runs at least once and a
  // slow one is not cut short. A check that turns true late still passes.
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await settle(50);
  }
}

/** A node of the browser's own accessibility tree, as a screen reader is given it. */
interface AxNode {
  /**
   * Role and name are empty strings, not undefined, when the tree gives none.
   */
  readonly role: string;
  readonly name: string;
  /**
   * Keyed by the tree's property names, such as `pressed`, `valuemin` or `live`. A property the
   * node lacks reads as undefined, which tells a toggle button from a plain one.
   */
  readonly props: Readonly<Record<string, unknown>>;
  /** A range's current value, as the tree gives it. */
  readonly value?: unknown;
  /**
   * `parentId` refers to another node's `nodeId` in the same snapshot. Compare the ids only within
   * one returned array.
   */
  readonly nodeId: string;
  readonly parentId?: string;
  /**
   * Ignored nodes stay in the list because they can sit between a node and its visible ancestor.
   * Callers that want what a screen reader meets must filter them out themselves.
   */
  readonly ignored: boolean;
}

async function accessibilityTree(page: Page): Promise<AxNode[]> {
  // The full tree comes over the DevTools protocol, so this works in Chromium-based browsers only.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: {
      nodeId: string;
      parentId?: string;
      ignored: boolean;
      role?: { value?: unknown };
      name?: { value?: unknown };
      value?: { value?: unknown };
      properties?: { name: string; value: { value?: unknown } }[];
    }[];
  };
  // Each call opens a session of its own, so it is detached here rather than left to pile up over
  // repeated snapshots.
  await session.detach();
  // The protocol wraps values as `{ value }`. They are unwrapped here, so a property list like `[{
  // name: 'pressed', value: { value: 'true' } }]` becomes `{ pressed: 'true' }`.
  return nodes.map((node) => ({
    nodeId: node.nodeId,
    ...(node.parentId ? { parentId: node.parentId } : {}),
    ignored: node.ignored,
    role: String(node.role?.value ?? ''),
    name: String(node.name?.value ?? ''),
    value: node.value?.value,
    props: Object.fromEntries((node.properties ?? []).map((p) => [p.name, p.value.value])),
  }));
}

/** The nodes of a role and name that assistive tools see (not ignored). */
async function axFind(page: Page, role: string, name?: string): Promise<AxNode[]> {
  // One snapshot, without waiting: the page must already have reached the state in question. The
  // name has to match exactly, and leaving it out accepts any name.
  return (await accessibilityTree(page)).filter(
    (node) => !node.ignored && node.role === role && (name === undefined || node.name === name),
  );
}

/** Every finger on the screen at once, by id, as a touch screen reports them. */
const touches =
  (session: CDPSession) =>
  (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number; id: number }[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points });

/** Dispatches a paste of `text` at a field (by testID) or the page, as the browser delivers one. */
async function paste(page: Page, text: string, into?: string): Promise<{ defaultPrevented: boolean }> {
  // One plain object: the page gets the function as written, without the test runner's helpers for destructuring.
  return page.evaluate(
    (arg) => {
      const data = new DataTransfer();
      data.setData('text/plain', arg.text);
      // The test id may sit on the input itself or on an element around it, so both forms are
      // tried. Without `into`, the paste goes to the body.
      const field = arg.into
        ? document.querySelector<HTMLElement>(`[data-testid="${arg.into}"] input, input[data-testid="${arg.into}"]`)
        : null;
      field?.focus();
      // `cancelable` is what lets a handler's `preventDefault()` show in the result, and `bubbles`
      // lets listeners further up hear the event. A scripted paste inserts no text by itself, so
      // callers learn only whether the page claimed it.
      const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true });
      (field ?? document.body).dispatchEvent(event);
      // Listeners run before `dispatchEvent` returns, so the flag is already final here.
      return { defaultPrevented: event.defaultPrevented };
    },
    { text, into: into ?? '' },
  );
}

/** Drags a link over the navigation pad and drops it there. */
async function drop(page: Page, uriList: string, plain: string): Promise<{ defaultPrevented: boolean }> {
  return page.evaluate(
    (arg) => {
      const data = new DataTransfer();
      data.setData('text/uri-list', arg.uriList);
      data.setData('text/plain', arg.plain);
      const target = document.querySelector<HTMLElement>('[data-testid="dpad-up"]') ?? document.body;
      // A browser sends `dragover` before `drop`, so the page gets both in that order. Only the
      // drop's outcome is returned.
      target.dispatchEvent(new DragEvent('dragover', { dataTransfer: data, bubbles: true, cancelable: true }));
      const event = new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return { defaultPrevented: event.defaultPrevented };
    },
    { uriList, plain },
  );
}

describe('the controls beyond the buttons, against a simulated TV', () => {
  const env = stackPerTest();
  const pages = new AppPages();
  let tv: Companion;
  let app: AppPage;
  let page: Page;
  let wire: Wire;

  afterEach(async () => {
    await pages.closeAll();
  });

  /** Linked, the TV's browser open, a video on its page and the playback panel shown. */
  async function withPlayback(): Promise<void> {
    // The outer parentheses are needed: without them the opening brace would start a block, not an
    // assignment to the shared variables.
    ({ tv, app } = await linkedApp(env.stack));
    page = app.page;
    tv.send('brwsOpen');
    await press(page, 'media-toggle');
    await shown(page, 'video-play-pause');
    tv.send('vidoIFnd');
    // Bound to the TV just linked. A test that replaces `tv` needs a new `Wire` too.
    wire = new Wire(tv);
  }

  it('shows the TV’s volume as it reports it, and nothing before its first report', async () => {
    await withPlayback();
    // Absence cannot be waited for, so the page gets time to draw a wrong bar before the count is
    // taken.
    await settle();
    expect(await byTestId(page, 'tv-volume').count()).toBe(0);

    // The TV reports a fraction and the bar shows a percentage: 0.5 becomes 50.
    tv.send('vidoVlvl0.5');
    await shown(page, 'tv-volume');
    expect(await byTestId(page, 'tv-volume').getAttribute('aria-valuenow')).toBe('50');
    // The bar follows the TV's answer to a press, not the press.
    await press(page, 'video-volume-up');
    await until(async () => (await byTestId(page, 'tv-volume').getAttribute('aria-valuenow')) === '60', '60 %');
    expect(await wire.atLeast('vidoVolu')).toBe('vidoVolu');

    tv.send('vidoMuTr');
    // The muted label is awaited first because the tree below is read just once.
    await page.locator(`[data-testid="tv-volume"][aria-label="${en.playbackControlsTvVolumeMuted}"]`).waitFor();
    const bars = await axFind(page, 'progressbar', en.playbackControlsTvVolumeMuted);
    // Muting keeps the level: the bar still stands at 60, under another name. The tree gives
    // numbers, whereas the attribute read earlier is a string.
    expect(bars.map((bar) => ({ now: bar.value, min: bar.props.valuemin, max: bar.props.valuemax }))).toEqual([
      { now: 60, min: 0, max: 100 },
    ]);

    // No video, no level: the next video shows nothing until the TV reports its level.
    tv.send('vidoNFnd');
    await gone(page, 'tv-volume');
    expect(app.errors).toEqual([]);
  });

  it('shows a TV chosen next nothing of the level the first one reported, until it reports its own', async () => {
    // Each simulated TV has a loopback address of its own, and the second also a service name of
    // its own, so the two can be told apart.
    const livingroom = await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
    const bedroom = await env.stack.companion({
      host: '127.0.0.3',
      hostName: 'bedroom',
      name: 'quox_remote_service (2)',
    });
    app = await env.stack.openApp();
    page = app.page;
    await shown(page, 'dpad-up', DISCOVERY_MS);
    // No TV has been chosen yet. The rest of the test relies on the first link going to the living
    // room.
    await eventually(() => livingroom.connections === 1, 'the link to the living room');
    livingroom.send('brwsOpen');
    await press(page, 'media-toggle');
    await shown(page, 'video-play-pause');
    livingroom.send('vidoIFnd');
    // One message a read, as the TV sends them.
    await settle(200);
    livingroom.send('vidoVlvl0.5');
    await shown(page, 'tv-volume');

    await press(page, 'choose-tv');
    await byTestId(page, 'tv-row').filter({ hasText: 'bedroom' }).click({ timeout: DISCOVERY_MS });
    await eventually(() => bedroom.connections === 1, 'the link to the bedroom');
    bedroom.send('brwsOpen');
    // The playback panel is still open from the first TV, so the toggle is not pressed again.
    await shown(page, 'video-play-pause');
    await settle();
    // The bedroom has reported neither a video nor a level, so a bar here could only be the living
    // room's 50 left over.
    expect(await byTestId(page, 'tv-volume').count()).toBe(0);
    bedroom.send('vidoIFnd');
    await settle(200);
    bedroom.send('vidoVlvl0.3');
    await shown(page, 'tv-volume');
    // 0.3 differs from the first TV's 0.5, so a stale 50 cannot pass for the new level.
    expect(await byTestId(page, 'tv-volume').getAttribute('aria-valuenow')).toBe('30');
    expect(app.errors).toEqual([]);
  });

  describe('scrolling on the touchpad', () => {
    // Opens a linked page with or without touch and returns the touchpad's centre in whole
    // viewport pixels, where the mouse and touch input below is aimed.
    async function pad(hasTouch: boolean): Promise<{ x: number; y: number }> {
      tv = await env.stack.companion({ host: '127.0.0.2' });
      app = await pages.open(env.browser, env.stack, { locale: 'en-US', hasTouch });
      page = app.page;
      await shown(page, 'dpad-up', DISCOVERY_MS);
      tv.send('brwsOpen');
      const box = await byTestId(page, 'touchpad').boundingBox({ timeout: 5000 });
      if (!box) throw new Error('the touchpad has no box');
      wire = new Wire(tv);
      await settle(600);
      return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    }

    it('takes a wheel notch for one scroll of the TV’s page, moving no pointer, and sideways for nothing', async () => {
      const centre = await pad(false);
      // The pointer is brought over the pad before `wire.mark()`, so anything this move sends is
      // left out of the text compared below.
      await page.mouse.move(centre.x, centre.y);
      wire.mark();
      const sent: string[] = [];
      // Positive `dy` scrolls down. The five notches should give down, up, nothing, down, down:
      // four commands in all.
      for (const [dx, dy] of [
        [0, 100],
        [0, -100],
        [100, 0],
        [0, 100],
        [0, 100],
      ] as const) {
        await page.mouse.wheel(dx, dy);
        await settle(150);
      }
      await settle();
      sent.push(wire.text());
      // The whole text is compared, so a pointer command or a scroll for the sideways notch would
      // fail it as well.
      expect(sent).toEqual(['bcmdScdn' + 'bcmdScup' + 'bcmdScdn' + 'bcmdScdn']);
      // The page itself did not scroll under the pad.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      expect(app.errors).toEqual([]);
    });

    it('takes two fingers dragging up for scrolls down, one per 50 px, and never a pointer move or a tap', async () => {
      const centre = await pad(true);
      const send = touches(await page.context().newCDPSession(page));
      // Finger 1 is 30 px left of the centre and finger 2 is 30 px right. Both begin 60 px below
      // it, so a `dy` of -120 ends 60 px above.
      const at = (id: number, dy: number) => ({ id, x: centre.x + (id === 1 ? -30 : 30), y: centre.y + 60 + dy });
      // The fingers land one after the other, as real ones do. The second event must list the
      // first finger again because it is still down.
      await send('touchStart', [at(1, 0)]);
      await send('touchStart', [at(1, 0), at(2, 0)]);
      // Twelve steps of 10 px make 120 px: two full 50 px scrolls, with 20 px left over that send
      // nothing.
      for (let dy = -10; dy >= -120; dy -= 10) await send('touchMove', [at(1, dy), at(2, dy)]);
      await send('touchEnd', [at(2, -120)]);
      await send('touchEnd', []);
      await settle();
      expect(wire.text()).toBe('bcmdScdnbcmdScdn');
      // And back down, the other way.
      wire.mark();
      await send('touchStart', [at(1, -120)]);
      await send('touchStart', [at(1, -120), at(2, -120)]);
      // Six steps of 10 px make 60 px, hence one scroll up. Had the 20 px left from the first drag
      // carried over, only 40 px would count and nothing would be sent.
      for (let dy = -110; dy <= -60; dy += 10) await send('touchMove', [at(1, dy), at(2, dy)]);
      await send('touchEnd', []);
      await settle();
      expect(wire.text()).toBe('bcmdScup');
      expect(app.errors).toEqual([]);
    });
  });

  describe('a link sent to the TV from the desktop', () => {
    beforeEach(async () => {
      ({ tv, app } = await linkedApp(env.stack));
      page = app.page;
      wire = new Wire(tv);
    });

    it('asks "Open on the TV?" for a pasted link and sends it with "urls" on Yes only', async () => {
      // The link is picked out of the sentence: the full stop that ends it is dropped, while the
      // query `?b=1` stays.
      expect(await paste(page, 'Look at this: https://example.com/a?b=1.')).toEqual({ defaultPrevented: true });
      await shown(page, 'send-link-yes');
      const dialogs = await axFind(page, 'dialog', en.sendLinkOpenQuestion);
      expect(dialogs).toHaveLength(1);
      expect(await byTestId(page, 'send-link-text').textContent()).toBe('https://example.com/a?b=1');
      await settle();
      // Showing the question must send nothing; the link goes out only after Yes.
      expect(wire.text()).toBe('');
      await press(page, 'send-link-yes');
      await gone(page, 'send-link-yes');
      expect(await wire.atLeast('urlshttps://example.com/a?b=1')).toBe('urlshttps://example.com/a?b=1');

      // No, and Escape, send nothing.
      wire.mark();
      await paste(page, 'https://example.org/');
      await press(page, 'send-link-no');
      await gone(page, 'send-link-no');
      // The earlier dialog is gone by now, so this one belongs to the new paste and Escape is
      // tested on its own.
      await paste(page, 'https://example.net/');
      await shown(page, 'send-link-no');
      await page.keyboard.press('Escape');
      await gone(page, 'send-link-no');
      await settle();
      expect(wire.text()).toBe('');
      expect(app.errors).toEqual([]);
    });

    it('takes a real Ctrl+V over the page for the question, and leaves one in the address bar to the field', async () => {
      // Writing to the clipboard from the page needs this permission, granted for the origin the
      // app is served from.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.stack.host.url });
      const copy = (text: string) => page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await copy('https://example.com/copied');
      // The click lands outside the address bar, so the key press that follows is a paste over the
      // page.
      await byTestId(page, 'linked-tv-name').click();
      await page.keyboard.press('ControlOrMeta+V');
      await shown(page, 'send-link-yes');
      expect(await byTestId(page, 'send-link-text').textContent()).toBe('https://example.com/copied');
      await press(page, 'send-link-no');
      await gone(page, 'send-link-no');

      const field = page.locator('[data-testid="address-bar"] input, input[data-testid="address-bar"]').first();
      await field.click();
      await page.keyboard.press('ControlOrMeta+V');
      await settle();
      // A real key press makes the browser insert the text itself, so the filled field shows that
      // the app left the paste alone.
      expect(await field.inputValue()).toBe('https://example.com/copied');
      expect(await byTestId(page, 'send-link-dialog').count()).toBe(0);
      expect(wire.text()).toBe('');
      expect(app.errors).toEqual([]);
    });

    it('leaves a paste into the address bar to the field, and offers pasted words as a search', async () => {
      expect(await paste(page, 'https://example.com/', 'address-bar')).toEqual({ defaultPrevented: false });
      await settle();
      expect(await byTestId(page, 'send-link-dialog').count()).toBe(0);
      // The `paste` helper focused the field. It is left again so that the next paste happens with
      // no field in use.
      await page.locator('[data-testid="address-bar"] input, input[data-testid="address-bar"]').first().blur();

      expect(await paste(page, ' cheap flights\n to Lisbon')).toEqual({ defaultPrevented: true });
      await shown(page, 'send-link-yes');
      expect(await axFind(page, 'dialog', en.sendLinkSearchQuestion)).toHaveLength(1);
      // Outer spaces are trimmed, and the line break with the space after it becomes a single
      // space.
      expect(await byTestId(page, 'send-link-text').textContent()).toBe('cheap flights to Lisbon');
      await settle();
      expect(wire.text()).toBe('');
      await press(page, 'send-link-yes');
      await gone(page, 'send-link-yes');
      // A search travels with the same `urls` prefix as a link; only the question differs.
      expect(await wire.atLeast('urlscheap flights to Lisbon')).toBe('urlscheap flights to Lisbon');
      expect(app.errors).toEqual([]);
    });

    it('asks for a dropped link, and the page stays where it is', async () => {
      // In a URI list, lines that start with `#` are comments and lines end in CRLF. The link must
      // come from the second line, not from the plain text `Example`.
      expect(await drop(page, '# a comment\r\nhttps://example.com/dropped', 'Example')).toEqual({
        defaultPrevented: true,
      });
      await shown(page, 'send-link-yes');
      expect(await byTestId(page, 'send-link-text').textContent()).toBe('https://example.com/dropped');
      await press(page, 'send-link-yes');
      expect(await wire.atLeast('urlshttps://example.com/dropped')).toBe('urlshttps://example.com/dropped');
      expect(page.url()).toContain(env.stack.host.url);
    });
  });

  describe('what a screen reader hears', () => {
    it('hears mute and full screen pressed or not, with a name that says what a press does', async () => {
      await withPlayback();
      // Takes a new snapshot at each call and keeps only buttons with a pressed state, in tree
      // order. That order is why full screen comes before mute in the expected lists.
      const states = async () =>
        (await accessibilityTree(page))
          .filter((node) => !node.ignored && node.role === 'button')
          .filter((node) => node.props.pressed !== undefined)
          .map((node) => [node.name, node.props.pressed]);
      // The tree gives the pressed state as a string, so `'false'` is compared, not the boolean.
      expect(await states()).toEqual([
        [en.playbackControlsFullScreen, 'false'],
        [en.playbackControlsMute, 'false'],
      ]);
      tv.send('vidoMuTr');
      await settle(100);
      tv.send('vidoFlSc');
      // Both buttons must have changed before the single snapshot that follows, or it could catch
      // one old state.
      await page.locator(`[data-testid="video-mute"][aria-pressed="true"]`).waitFor();
      await page.locator(`[data-testid="video-fullscreen"][aria-pressed="true"]`).waitFor();
      expect(await states()).toEqual([
        [en.playbackControlsExitFullScreen, 'true'],
        [en.playbackControlsUnmute, 'true'],
      ]);
    });

    // Linked, the bar holds the TV's controls and no visible title: its heading is still there for a screen reader.
    it.each([
      ['unlinked', false],
      ['linked', true],
    ])('hears the app bar %s as a toolbar whose only heading is the title', async (_state, linked) => {
      // `announce` decides the case: an unannounced TV leaves the app unlinked, with its title
      // showing instead of the address bar.
      tv = await env.stack.companion({ host: '127.0.0.2', announce: linked });
      app = await env.stack.openApp();
      page = app.page;
      await shown(page, linked ? 'address-bar' : 'appbar-title', 20_000);
      // One snapshot serves all the checks below, since `under` follows ids that have to come from
      // the same tree.
      const tree = await accessibilityTree(page);
      const toolbars = tree.filter((node) => node.role === 'toolbar' && !node.ignored);
      expect(toolbars.map((node) => node.name)).toEqual(['QUOX Remote']);
      const headings = tree.filter((node) => node.role === 'heading' && !node.ignored);
      expect(headings.map((node) => node.name)).toEqual(['QUOX Remote']);
      const under = (node: AxNode, ancestor: AxNode): boolean => {
        // Climbs from the parent, so a node is not under itself, and stops at a node without a
        // parent. It searches the unfiltered tree, because a missing ignored node would break the
        // chain.
        for (let up = node.parentId; up; up = tree.find((n) => n.nodeId === up)?.parentId) {
          if (up === ancestor.nodeId) return true;
        }
        return false;
      };
      expect(under(headings[0]!, toolbars[0]!)).toBe(true);
      // The heading holds the title's text alone, none of the bar's buttons.
      expect(tree.filter((node) => node.role === 'button' && under(node, headings[0]!))).toEqual([]);
      // Shows that `under` does find buttons in the bar, so the empty list for the heading is not
      // just a search that matches nothing.
      expect(tree.filter((node) => node.role === 'button' && under(node, toolbars[0]!)).length).toBeGreaterThan(0);
    });

    it('is told once through a polite live region which TV is linked, and when the link is lost', async () => {
      const livingroom = await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
      const bedroom = await env.stack.companion({
        host: '127.0.0.3',
        hostName: 'bedroom',
        name: 'quox_remote_service (2)',
      });
      app = await env.stack.openApp();
      page = app.page;
      await page.evaluate(() => {
        const said: string[] = [];
        // Kept on `window` so that later `evaluate` calls can read the same array.
        (window as unknown as { said: string[] }).said = said;
        const hear = () => {
          const text = document.querySelector('[data-testid="link-announcement"]')?.textContent ?? '';
          // Mutations elsewhere on the page also call this, so an unchanged text is skipped. Only
          // a repeat in direct succession is dropped; one that returns after another text is
          // recorded again.
          if (text && said[said.length - 1] !== text) said.push(text);
        };
        // A page that linked as it loaded may have said it already by the time this listens.
        hear();
        // The whole body is watched, not the region, so announcements are still heard if the
        // region is added later or replaced.
        new MutationObserver(hear).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await shown(page, 'dpad-up', DISCOVERY_MS);
      const said = () => page.evaluate(() => (window as unknown as { said: string[] }).said);
      // The first announcement has to be recorded before the TV is switched, or the living room's
      // could be missed.
      await until(async () => (await said()).length === 1, 'the first announcement');

      await press(page, 'choose-tv');
      await byTestId(page, 'tv-row').filter({ hasText: 'bedroom' }).click({ timeout: DISCOVERY_MS });
      await eventually(() => bedroom.connections === 1, 'the link to the bedroom');
      await shown(page, 'dpad-up');
      await settle();
      await bedroom.kill();
      await until(async () => (await said()).includes('Link to bedroom lost'), 'the loss told');
      await settle();

      const heard = await said();
      expect(heard[0]).toBe('Linked to livingroom');
      // Only the last two are fixed, which leaves room for another text between the first link and
      // the second.
      expect(heard.slice(-2)).toEqual(['Linked to bedroom', 'Link to bedroom lost']);
      // Once each: the region's text changed only with the linked TV.
      expect(heard.filter((text) => text === 'Linked to bedroom')).toHaveLength(1);
      const regions = (await accessibilityTree(page)).filter((node) => node.props.live === 'polite');
      expect(regions.length).toBeGreaterThan(0);
      expect(livingroom.accepted).toBeGreaterThan(0);
    });
  });
});
