// `npm run demo`: a simulated TV, the local host and the app in the browser, with mDNS kept on loopback.
import { createInterface } from 'readline';

import { startCompanion } from '../companion/companion';
import { openInBrowser, runDesktop } from './cli';
import { DEFAULT_PORT } from './host';

async function demo(): Promise<void> {
  const tv = await startCompanion({
    host: '127.0.0.2',
    mdnsInterface: '127.0.0.1',
    page: true,
    pagePort: 17858,
    log: (line) => console.log(`[tv] ${line}`),
  });
  const host = await runDesktop({
    port: DEFAULT_PORT,
    host: '127.0.0.1',
    open: false,
    mdnsInterface: '127.0.0.1',
    allowPorts: [],
    build: true,
  });
  void openInBrowser(host.url);
  console.log(`
The app:           ${host.url}
The simulated TV:  ${tv.host}:${tv.port}, status page ${tv.pageUrl ?? '(none)'}

What to click:
  1. The app finds the TV by itself: a "connected" snack bar shows and the navigation pad appears.
  2. Press the arrows: the TV's focus moves (the status page and this console show every command).
  3. Press the centre button: the TV opens its browser view and the app switches to the browser controls.
  4. Play/pause and mute: the TV answers and the buttons follow.
  5. On the status page, press "Search entry" or "Blocked link": the app opens the matching dialog.
Type a message here (e.g. keybSrdl) and Enter to send it from the TV; Ctrl-C stops everything.`);

  const stop = async () => {
    await Promise.allSettled([host.close(), tv.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  const input = createInterface({ input: process.stdin });
  input.on('line', (line) => {
    const text = line.trim();
    if (text.length > 0) tv.send(text);
  });
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
