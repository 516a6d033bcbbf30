/*
 * Runs the app against several simulated TVs on loopback addresses and checks which of them it
 * lists, links and lets go. Each test starts its TVs and the app, works the page that opens from
 * choose-tv by tapping a row or typing an address, and then compares the page with what the TVs
 * counted. On a TV, connections is the number open now, while accepted keeps growing, so the
 * latter also reveals a link that was opened and dropped. Checks that something did not happen
 * come after a settle, since they would pass at once otherwise.
 */
import multicastDns from 'multicast-dns';
import type { Page } from 'playwright-core';

import { MAX_RECORDS } from '../src/platform/dnssd/DiscoveryHandle';
import { eventually, MDNS_INTERFACE, stackPerTest } from './harness';
import { byTestId, press, settle, shown, gone } from './support/app';
import { DISCOVERY_MS } from './support/link';
import { Wire } from './support/wire';

/**
 * Reads the rows present at this moment without waiting, so callers first wait for the rows they
 * need.
 */
const rowNames = (page: Page) => byTestId(page, 'tv-row').locator('[data-testid="tv-name"]').allTextContents();

/** Announces fake TVs at an address where nothing answers, as a peer on the network could, each once. */
async function announceFakeTvs(hostNames: readonly string[]): Promise<void> {
  const forger = multicastDns({ interface: MDNS_INTERFACE, bind: '0.0.0.0' });
  // Answers can go out once the socket is bound, which the ready event tells.
  await new Promise<void>((resolve) => forger.on('ready', () => resolve()));
  for (const [i, hostName] of hostNames.entries()) {
    // Numbers start at 2, giving "(2)" to "(301)" for 300 names. Every fake is thus a service of
    // its own, and none takes the plain name without a number.
    const fqdn = `quox_remote_service (${i + 2})._http._tcp.local`;
    const target = `${hostName}.local`;
    // Nothing here replies to queries, so one packet carries the whole chain: the PTR names the
    // service, the SRV gives its port and host, and the A record gives that host's address.
    await new Promise<void>((resolve) =>
      forger.respond(
        {
          answers: [
            { name: '_http._tcp.local', type: 'PTR', ttl: 120, data: fqdn },
            { name: fqdn, type: 'SRV', ttl: 120, data: { port: 17856, target } },
            { name: fqdn, type: 'TXT', ttl: 120, data: [] },
            { name: target, type: 'A', ttl: 120, data: '127.0.0.99' },
          ],
        },
        () => resolve(),
      ),
    );
    // Pauses after every 20th packet (i = 19, 39, ...). UDP drops what a full receive buffer
    // cannot take, and the pause lets the listener catch up.
    if (i % 20 === 19) await settle(1);
  }
  await new Promise<void>((resolve) => forger.destroy(() => resolve()));
}

/**
 * Fill replaces what the field holds, so this can be called again while an earlier, refused entry
 * is still there.
 */
async function typeAddress(page: Page, text: string): Promise<void> {
  const field = byTestId(page, 'tv-address-field');
  await field.fill(text);
  await field.press('Enter');
}

describe('the TVs of one home', () => {
  const env = stackPerTest();

  it('lists two TVs by name, links the tapped one alone, and links it again after a reload', async () => {
    const livingroom = await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
    const bedroom = await env.stack.companion({
      host: '127.0.0.3',
      hostName: 'bedroom',
      name: 'quox_remote_service (2)',
    });
    const app = await env.stack.openApp();
    const { page } = app;
    // Nothing chosen yet: the TV with the plain name is linked by itself, as in a one-TV home.
    await shown(page, 'dpad-up', DISCOVERY_MS);
    await eventually(() => livingroom.connections === 1, 'the link to the living room');
    expect(await byTestId(page, 'linked-tv-name').textContent()).toBe('livingroom');
    // Zero accepted is stronger than zero open: the bedroom was not even tried.
    expect(bedroom.accepted).toBe(0);

    await press(page, 'choose-tv');
    // The index counts from 0, so this waits for the second row; the names read next would
    // otherwise be incomplete.
    await byTestId(page, 'tv-row').nth(1).waitFor({ timeout: DISCOVERY_MS });
    // Sorted because the order of the rows is not what is tested here.
    expect((await rowNames(page)).sort()).toEqual(['bedroom', 'livingroom']);
    const linkedRow = byTestId(page, 'tv-row').filter({ has: byTestId(page, 'tv-linked') });
    expect(await linkedRow.locator('[data-testid="tv-name"]').textContent()).toBe('livingroom');
    // Two TVs to choose from: the page waits for the tap rather than closing on what its browse reports.
    await settle(1500);
    expect(await byTestId(page, 'tv-row').count()).toBe(2);

    await byTestId(page, 'tv-row').filter({ hasText: 'bedroom' }).click();
    await eventually(() => bedroom.connections === 1, 'the link to the bedroom');
    await gone(page, 'tv-row');
    await shown(page, 'dpad-up');
    expect(await byTestId(page, 'linked-tv-name').textContent()).toBe('bedroom');
    // Waited for separately, as the old link may close a little after the new one is up.
    await eventually(() => livingroom.connections === 0, 'the living room let go');

    // Both recordings start once the switch is done, so they hold the two presses below and
    // nothing from before.
    const toBedroom = new Wire(bedroom);
    const toLivingroom = new Wire(livingroom);
    await press(page, 'dpad-up');
    await press(page, 'dpad-left');
    expect(await toBedroom.atLeast('dpadUpdpadLeft')).toBe('dpadUpdpadLeft');
    // The commands have reached the bedroom by now; a copy sent wrongly to the living room gets
    // time to arrive before its stream is checked.
    await settle();
    expect(toLivingroom.text()).toBe('');

    // A reload starts the app afresh: the remembered TV is linked, the other never by itself.
    const livingroomAccepted = livingroom.accepted;
    await page.reload();
    // The count goes to 2 because the reload makes a second connection. Looking at open
    // connections could be satisfied by the one from before the reload.
    await eventually(() => bedroom.accepted === 2, 'the link to the remembered TV', DISCOVERY_MS);
    await shown(page, 'dpad-up');
    // An announcement is seen in about a second, so by the end of this wait the living room has
    // been found and could have been linked wrongly.
    await settle(2500);
    expect(livingroom.accepted).toBe(livingroomAccepted);
    expect(await byTestId(page, 'linked-tv-name').textContent()).toBe('bedroom');
    expect(app.errors).toEqual([]);
  });

  it('links a TV that discovery cannot see by its address, lists it as added, and removes it', async () => {
    const attic = await env.stack.companion({ host: '127.0.0.4', hostName: 'attic', announce: false });
    const app = await env.stack.openApp();
    const { page } = app;
    // With no TV announced there is nothing to link, so the app is ready when the connect button
    // shows, not the pad.
    await shown(page, 'connect-button', 20_000);

    await press(page, 'choose-tv');
    // The browser's host opens numeric addresses only, and the field says so.
    expect(await byTestId(page, 'tv-address-hint').textContent()).toBe(
      'In the browser only a numeric IPv4 or IPv6 address works, such as 192.168.1.20.',
    );
    await typeAddress(page, '127.0.0.4');
    await eventually(() => attic.connections === 1, 'the link by address');
    await gone(page, 'tv-address-field');
    await shown(page, 'dpad-up');
    // No announcement has told the app the name 'attic', so the address stands in as the name.
    expect(await byTestId(page, 'linked-tv-name').textContent()).toBe('127.0.0.4');
    const wire = new Wire(attic);
    await press(page, 'dpad-down');
    expect(await wire.atLeast('dpadDown')).toBe('dpadDown');

    await press(page, 'choose-tv');
    const row = byTestId(page, 'tv-row').filter({ hasText: '127.0.0.4' });
    await row.waitFor();
    expect(await row.textContent()).toContain('added by address');
    // Forgotten while linked: a TV known only by its address is unlinked with it, not left linked and unlisted.
    await press(page, 'tv-forget');
    await gone(page, 'tv-row');
    await eventually(() => attic.connections === 0, 'the attic let go');
    expect(app.errors).toEqual([]);
  });

  it('opened from the app bar while linked in a one-TV home, the page stays for an address typed in', async () => {
    const livingroom = await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
    const attic = await env.stack.companion({ host: '127.0.0.4', hostName: 'attic', announce: false });
    const app = await env.stack.openApp();
    const { page } = app;
    await shown(page, 'dpad-up', DISCOVERY_MS);
    await eventually(() => livingroom.connections === 1, 'the link to the living room');

    await press(page, 'choose-tv');
    // The linked TV is the one row expected; the attic does not announce itself and stays
    // unlisted.
    await byTestId(page, 'tv-row').waitFor({ timeout: DISCOVERY_MS });
    // The page's own browse finds the linked TV again: no reason to close under the user's fingers.
    await settle(2500);
    await shown(page, 'tv-address-field');
    await typeAddress(page, '127.0.0.4');
    await eventually(() => attic.connections === 1, 'the link by address');
    await gone(page, 'tv-address-field');
    await eventually(() => livingroom.connections === 0, 'the living room let go');
    expect(await byTestId(page, 'linked-tv-name').textContent()).toBe('127.0.0.4');
    expect(app.errors).toEqual([]);
  });

  it('refuses a bad address with its message and opens no link; a failed link leaves the page and the entry', async () => {
    // This TV is here to catch a lax reading of the entries below: two of them begin with its
    // address, so dropping the port or the trailing word would link it and raise accepted.
    const attic = await env.stack.companion({ host: '127.0.0.4', announce: false });
    const app = await env.stack.openApp();
    const { page } = app;
    await shown(page, 'connect-button', 20_000);
    await press(page, 'choose-tv');

    const message = byTestId(page, 'tv-address-message');
    for (const [typed, text] of [
      ['127.0.0.4:17856', 'Leave out the port: the app always uses port 17856.'],
      ['127.0.0.4 attic', 'Type the address alone, with nothing after it.'],
      ['attic.local', 'In the browser only a numeric IPv4 or IPv6 address works, such as 192.168.1.20.'],
      ['127.0.0.400', "This is not an address. Type the TV's IP address, such as 192.168.1.20."],
    ] as const) {
      await typeAddress(page, typed);
      // The typed text is part of the comparison so that a failure names the entry it belongs to.
      expect({ typed, message: await message.textContent({ timeout: 5000 }) }).toEqual({ typed, message: text });
      // The entry stays for mending.
      expect(await byTestId(page, 'tv-address-field').inputValue()).toBe(typed);
    }
    await settle(1000);
    expect(attic.accepted).toBe(0);
    // Checked at the browser's host as well, because a socket opened towards some other address
    // would not show at the attic.
    expect(env.stack.host.stats().sockets).toBe(0);
    await shown(page, 'tv-address-field');

    // A good address where no TV answers: the controller's failure, the page still open, the entry kept.
    await typeAddress(page, '127.0.0.9');
    await page.getByText('Connection failed.', { exact: true }).waitFor({ timeout: 10_000 });
    // The address is well formed, so the field has no complaint: the message of the last refused
    // entry must be gone, and the failure appears elsewhere on the page.
    expect(await message.count()).toBe(0);
    expect(await byTestId(page, 'tv-address-field').inputValue()).toBe('127.0.0.9');
    // An address that never linked is not added to the list.
    expect(await byTestId(page, 'tv-row').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('lists and links the TV switched on after 300 fake ones, and shows each name as it reads', async () => {
    const app = await env.stack.openApp();
    const { page } = app;
    await shown(page, 'connect-button', 20_000);
    await press(page, 'choose-tv');
    // 2 + 298 makes 300 names. The first holds a right-to-left override, which would make
    // "moorgnivil" display as "livingroom"; the second hides a zero-width space. The list must
    // show both without these characters.
    const fakes = ['\u202Emoorgnivil', 'living\u200Broom', ...Array.from({ length: 298 }, (_, i) => `fake-${i}`)];
    await announceFakeTvs(fakes);
    // Waits for the last row the record limit allows, so the real TV below is switched on when the
    // list is already full.
    await byTestId(page, 'tv-row')
      .nth(MAX_RECORDS - 1)
      .waitFor({ timeout: DISCOVERY_MS });
    // Other fakes are listed too, in no particular order, so this asks for these three names among
    // them.
    expect(await rowNames(page)).toEqual(expect.arrayContaining(['moorgnivil', 'livingroom', 'fake-0']));

    const livingroom = await env.stack.companion({ host: '127.0.0.2', hostName: 'livingroom' });
    // A fake also reads 'livingroom', so the name alone would prove little; the connection counted
    // at the real TV does.
    await eventually(() => livingroom.connections === 1, 'the link to the real TV', DISCOVERY_MS);
    await byTestId(page, 'tv-row')
      .filter({ has: byTestId(page, 'tv-linked') })
      .waitFor();
    const linkedRow = byTestId(page, 'tv-row').filter({ has: byTestId(page, 'tv-linked') });
    expect(await linkedRow.locator('[data-testid="tv-name"]').textContent()).toBe('livingroom');
    // A row once shown stays while the page is open, greyed when its record was given up for the real TV.
    const greyed = await byTestId(page, 'tv-away-row').count();
    expect(greyed).toBeLessThanOrEqual(2);
    // The live rows still fill the limit, the real TV included, and greyed rows come on top: with
    // one greyed, the page holds MAX_RECORDS + 1 rows.
    expect(await byTestId(page, 'tv-row').count()).toBe(MAX_RECORDS + greyed);
    expect(app.errors).toEqual([]);
  });
});
