// `npm run demo`: a simulated TV (or two: `-- --tvs 2`), the local host and the app in the browser, with mDNS kept
// on loopback.
import { createInterface } from 'readline';
import { parseArgs } from 'util';

import { COMPANION_NAME, startCompanion, type Companion } from '../companion/companion';
import { openInBrowser, printPairing, runDesktop } from './cli';
import { DEFAULT_PORT } from './host';

/**
 * The second TV of a two-TV home: its own address and host name, and the instance name that mDNS conflict
 * resolution gives the TV that came second.
 */
const twoTvs = [
  { host: '127.0.0.2', hostName: 'livingroom', name: COMPANION_NAME, pagePort: 17858 },
  { host: '127.0.0.3', hostName: 'bedroom', name: `${COMPANION_NAME} (2)`, pagePort: 17859 },
] as const;

function demoArgs(argv: string[]): { count: 1 | 2; lan: boolean } {
  const { values } = parseArgs({
    args: argv,
    options: { tvs: { type: 'string', default: '1' }, lan: { type: 'boolean', default: false } },
  });
  if (values.tvs === '1' || values.tvs === '2') return { count: Number(values.tvs) as 1 | 2, lan: values.lan };
  throw new Error('--tvs takes 1 or 2');
}

async function startTvs(count: 1 | 2): Promise<Companion[]> {
  if (count === 1) {
    const tv = await startCompanion({
      host: '127.0.0.2',
      mdnsInterface: '127.0.0.1',
      page: true,
      pagePort: 17858,
      log: (line) => console.log(`[tv] ${line}`),
    });
    return [tv];
  }
  const tvs: Companion[] = [];
  try {
    for (const tv of twoTvs) {
      tvs.push(
        await startCompanion({
          ...tv,
          mdnsInterface: '127.0.0.1',
          page: true,
          log: (l) => console.log(`[${tv.hostName}] ${l}`),
        }),
      );
    }
  } catch (error) {
    await Promise.allSettled(tvs.map((tv) => tv.close()));
    throw error;
  }
  return tvs;
}

async function demo(): Promise<void> {
  const { count, lan } = demoArgs(process.argv.slice(2));
  const tvs = await startTvs(count);
  const host = await runDesktop({
    port: DEFAULT_PORT,
    // With --lan a phone on this Wi-Fi pairs by the QR code and steers the simulated TV through this machine.
    lan,
    open: false,
    mdnsInterface: '127.0.0.1',
    allowPorts: [],
    build: true,
    // The demo's host goes with its TVs: a stopped demo is started again as a whole.
    restartCommand: `npm run demo${count === 2 || lan ? ' --' : ''}${count === 2 ? ' --tvs 2' : ''}${lan ? ' --lan' : ''}`,
  });
  void openInBrowser(host.url);
  const [tv] = tvs;
  if (count === 2) {
    console.log(`
The app:  ${host.url}
${tvs.map((t, i) => `TV "${twoTvs[i]!.hostName}": ${t.host}:${t.port}, status page ${t.pageUrl ?? '(none)'}`).join('\n')}

What to click:
  1. With nothing chosen yet the app links the TV named "${COMPANION_NAME}" (the living room) by itself.
  2. Press the TV button in the app bar: the devices page lists both TVs; tap "bedroom" to link it instead.
  3. Reload the page: the app links the bedroom TV again, and never the living room by itself.
  4. A TV discovery cannot see: \`npm run companion -- --host 127.0.0.4 --host-name attic --no-announce --no-page\`,
     then type 127.0.0.4 into the devices page's address field.
Type a message here and Enter to send it from the TVs to the app; Ctrl-C stops everything.`);
  } else {
    console.log(`
The app:           ${host.url}
The simulated TV:  ${tv!.host}:${tv!.port}, status page ${tv!.pageUrl ?? '(none)'}

What to click:
  1. The app finds the TV by itself: a "connected" snack bar shows and the navigation pad appears.
  2. Press the arrows: the TV's focus moves (the status page and this console show every command).
  3. Press the centre button: the TV opens its browser view and the app switches to the browser controls.
  4. Play/pause and mute: the TV answers and the buttons follow.
  5. On the status page, press "Search entry" or "Blocked link": the app opens the matching dialog.
Type a message here (e.g. keybSrdl) and Enter to send it from the TV; Ctrl-C stops everything.`);
  }

  if (lan) {
    console.log(
      'Your phone: on this Wi-Fi, scan the QR code above (or the one on the desktop page); an empty line here prints ' +
        'the current code again.',
    );
  }

  const stop = async () => {
    await Promise.allSettled([host.close(), ...tvs.map((t) => t.close())]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  const input = createInterface({ input: process.stdin });
  input.on('line', (line) => {
    const text = line.trim();
    if (text.length === 0) void printPairing(host);
    // Only the TV the app is linked to has a phone to send to.
    if (text.length > 0) for (const t of tvs) t.send(text);
  });
}

demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
