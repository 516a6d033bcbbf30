import { eventually, stackPerTest } from './harness';

// What a user of the desktop app lives through when things break: the TV losing power, tabs closed and reloaded
// while linked. The page, the host and the TV are the real ones; only the TV is simulated.

const tvHost = '127.0.0.2';

describe('the desktop app when things break', () => {
  const env = stackPerTest();

  it('shows the link as lost within two pings of the TV losing power', async () => {
    const tv = await env.stack.companion({ host: tvHost });
    const app = await env.stack.openApp();
    await app.page.getByTestId('dpad-up').waitFor({ timeout: 15_000 });

    const killedAt = Date.now();
    await tv.kill();
    await app.page.getByTestId('connect-button').waitFor({ timeout: 4500 });
    expect(Date.now() - killedAt).toBeLessThan(4500);
    // The page let go of its socket: the host holds nothing for the dead TV.
    await eventually(() => env.stack.host.stats().sockets === 0, 'the host to drop the socket', 3000);
    expect(app.errors).toEqual([]);
  });

  // The TV comes back under the name a running browse has listed all along: only a fresh browse after the lost link
  // reports it, through the host's browser, to the page.
  it('links again by itself when the TV is back and announces', async () => {
    const tv = await env.stack.companion({ host: tvHost });
    const app = await env.stack.openApp();
    await app.page.getByTestId('dpad-up').waitFor({ timeout: 15_000 });
    await tv.kill();
    await app.page.getByTestId('connect-button').waitFor({ timeout: 4500 });

    const back = await env.stack.companion({ host: tvHost });
    await app.page.getByTestId('dpad-up').waitFor({ timeout: 5000 });
    await eventually(() => back.connections === 1, 'the TV to see the new link', 3000);
  });

  // With no crash service set up (as here), the crash reporter writes what it records to the console at error level.
  it('records an uncaught error of the page as a crash, and the page goes on', async () => {
    await env.stack.companion({ host: tvHost });
    const app = await env.stack.openApp();
    await app.page.getByTestId('dpad-up').waitFor({ timeout: 15_000 });

    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown by a timer');
      });
    });
    await eventually(
      () => app.console.some((line) => line.startsWith('error: Error: thrown by a timer')),
      'the record',
    );
    await app.page.getByTestId('dpad-up').click();
  });

  it('frees the link of a tab closed while linked, and the next tab links again', async () => {
    const tv = await env.stack.companion({ host: tvHost });
    const first = await env.stack.openApp();
    await first.page.getByTestId('dpad-up').waitFor({ timeout: 15_000 });
    await eventually(() => tv.connections === 1, 'the link at the TV');

    // Closed in the middle of a burst of presses.
    void first.page
      .evaluate(() => {
        const button = document.querySelector('[data-testid="dpad-up"]');
        for (let i = 0; i < 50; i++) button?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      })
      .catch(() => undefined);
    await first.page.context().close();
    await eventually(() => tv.connections === 0, 'the TV to see the link close', 5000);
    await eventually(
      () => env.stack.host.stats().sessions === 0 && env.stack.host.stats().sockets === 0,
      'the host to free it',
    );

    const second = await env.stack.openApp();
    await second.page.getByTestId('dpad-up').waitFor({ timeout: 15_000 });
    await eventually(() => tv.connections === 1, 'the second link at the TV');
    expect(second.errors).toEqual([]);
  });

  it('holds one link, not one per load, through rapid reloads', async () => {
    const tv = await env.stack.companion({ host: tvHost });
    const app = await env.stack.openApp();
    await app.page.getByTestId('dpad-up').waitFor({ timeout: 15_000 });
    // Each reload starts before the last page has finished loading, as an impatient user's F5 does.
    for (let i = 0; i < 10; i++) {
      await app.page.evaluate(() => location.reload()).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 30 + 20 * (i % 4)));
    }
    await app.page.waitForLoadState('load');
    await app.page.getByTestId('dpad-up').waitFor({ timeout: 15_000 });
    await eventually(() => tv.connections === 1 && env.stack.host.stats().sessions === 1, 'one link left', 5000);
    expect(env.stack.host.stats()).toEqual({ sessions: 1, sockets: 1, browses: 1, heldWrites: expect.any(Number) });
  });
});
