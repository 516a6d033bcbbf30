/*
 * Runs the app against simulated TVs on separate loopback addresses and checks that it links to
 * the right one with no input. Each test judges the link from both ends: the companion's count of
 * accepted connections and the page's "connected" text. Companions that must be ignored, or ports
 * that must not be dialled, are checked by a count that stays at zero.
 */
import { createServer, type Server } from 'net';

import type { ReceivedChunk } from '../companion/companion';
import { eventually, stackPerTest } from './harness';

const isPing = (chunk: ReceivedChunk) => chunk.text.includes('ping');

describe('finding the TV by itself', () => {
  const env = stackPerTest();

  it('discovers the companion and connects with no typing, then pings every 2 s', async () => {
    const tv = await env.stack.companion({ host: '127.0.0.2' });
    const app = await env.stack.openApp();

    await app.page.getByText('connected', { exact: true }).waitFor({ timeout: 15_000 });
    await eventually(() => tv.accepted >= 1, 'the connection at the TV');
    await tv.waitFor((_c, _i, all) => all.filter(isPing).length >= 3, 15_000);

    const pings = tv.received.filter(isPing).map((c) => c.at);
    // Dropping the first entry lines each ping up with the one before it: times 1000, 3010, 5005
    // give gaps 2010 and 1995. The wait for three pings guarantees at least two gaps, so the loop
    // below cannot pass by being empty.
    const gaps = pings.slice(1).map((at, i) => at - pings[i]!);
    // The period is the app's timer; the bounds only tell a 2 s timer from a flood or a stall.
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(1500);
      expect(gap).toBeLessThan(4000);
    }
    expect(app.errors).toEqual([]);
  });

  it('reaches a companion that announces port 9999 on 17856', async () => {
    let wrongPort = 0;
    const decoy: Server = createServer((socket) => {
      wrongPort++;
      socket.destroy();
    });
    // The decoy listens before the companion announces 9999, so a connection to the announced port
    // is counted.
    await new Promise<void>((r) => decoy.listen(9999, '127.0.0.4', () => r()));
    try {
      const tv = await env.stack.companion({ host: '127.0.0.4', announcePort: 9999 });
      const app = await env.stack.openApp();
      await eventually(() => tv.accepted >= 1, 'the connection on 17856', 15_000);
      await app.page.getByText('connected', { exact: true }).waitFor({ timeout: 5000 });
      expect(wrongPort).toBe(0);
    } finally {
      await new Promise<void>((r) => decoy.close(() => r()));
    }
  });

  it('ignores an unrelated _http._tcp service, and connects to the companion found after it', async () => {
    const printer = await env.stack.companion({ host: '127.0.0.5', name: 'Office printer' });
    const app = await env.stack.openApp();
    // The pause below must start once the app is browsing; otherwise a slow page load could use it
    // up and the zero checks would prove nothing.
    await eventually(() => env.stack.host.stats().browses >= 1, 'the home screen to browse');
    // The printer answers the browse within milliseconds; give the app time to (wrongly) act on it.
    await new Promise((r) => setTimeout(r, 2500));
    expect(printer.accepted).toBe(0);
    expect(await app.page.getByText('connected', { exact: true }).count()).toBe(0);

    const tv = await env.stack.companion({ host: '127.0.0.6' });
    await eventually(() => tv.accepted >= 1, 'the connection to the companion', 15_000);
    await app.page.getByText('connected', { exact: true }).waitFor({ timeout: 5000 });
    expect(printer.accepted).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
