// `npm run desktop`: the app in the desktop browser, with the local host lending it TCP and DNS-SD.
import { spawn } from 'child_process';
import { createInterface } from 'readline';
import { parseArgs } from 'util';

import { DEFAULT_PORT, startDesktopHost, type DesktopHost } from './host';
import { isLoopback } from './hostNames';
import { WEB_EXPORT_DIR, ensureWebExport } from './webExport';

const USAGE = `Usage: npm run desktop -- [options]
  --port N               port to serve on (default ${DEFAULT_PORT}, 0 = any free port)
  --lan                  serve phones on the LAN too, each paired by the QR code printed here and on the page
  --host ADDR            with --lan: the LAN address to serve (0.0.0.0 = every one); alone: a loopback address
  --open                 open the app in the default browser
  --mdns-interface ADDR  browse mDNS on this interface only (127.0.0.1 = loopback, as the demo does)
  --allow-port N         also let the page open TCP to port N (repeatable; for tests)
  --no-build             serve dist/web as it is, even if it is older than the sources`;

function systemOpener(): string {
  // Evaluated on a call that passes no command, as the default of that parameter; every platform
  // but macOS and Windows gets xdg-open.
  return process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer.exe' : 'xdg-open';
}

/**
 * Hands the URL to the system's opener. When there is none, or it gives up (xdg-open exits non-zero on a machine
 * without a desktop browser), it says how to go on by hand. Resolves once the opener has answered, true if it opened.
 */
export function openInBrowser(
  url: string,
  { command = systemOpener(), say = (line: string) => console.log(line) } = {},
): Promise<boolean> {
  // explorer.exe exits 1 even when it did open the page: there only a failure to start means anything.
  const exitCodeTells = command !== 'explorer.exe';
  return new Promise<boolean>((resolve) => {
    // One failed start can be reported more than once, by 'error' and by 'exit'. The promise would
    // ignore a second answer, but the hint would be printed again.
    let answered = false;
    const answer = (opened: boolean) => {
      if (answered) return;
      answered = true;
      if (!opened) say(`Could not open a browser; open ${url} yourself.`);
      resolve(opened);
    };
    let child: ReturnType<typeof spawn>;
    try {
      // The URL goes as an argument of its own with no shell between, so a "&" in it stays plain
      // text. Ignored stdio and a detached child let the opener outlive this process.
      child = spawn(command, [url], { stdio: 'ignore', detached: true });
    } catch {
      answer(false);
      return;
    }
    // A command that does not exist is reported here, after spawn has returned; with no listener
    // the event would be thrown and end the host. The catch above covers what spawn throws at
    // once.
    child.on('error', () => answer(false));
    // The code is null when a signal ended the opener, which counts as not opened. So xdg-open
    // exiting 3 gives false, while explorer.exe exiting 1 gives true.
    child.on('exit', (code) => answer(code === 0 || !exitCodeTells));
    child.unref();
  });
}

export interface CliOptions {
  port: number;
  /** Absent: 127.0.0.1, or with `lan` loopback and every private LAN address. */
  host?: string;
  lan: boolean;
  open: boolean;
  mdnsInterface?: string;
  allowPorts: number[];
  build: boolean;
  /** What the page names to start the host again: the command this process was started by. */
  restartCommand?: string;
}

export function parseCli(argv: string[]): CliOptions | 'help' {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      lan: { type: 'boolean', default: false },
      open: { type: 'boolean', default: false },
      'mdns-interface': { type: 'string' },
      'allow-port': { type: 'string', multiple: true, default: [] },
      'no-build': { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) return 'help';
  const port = (text: string, name: string, min: number) => {
    const n = Number(text);
    if (!Number.isInteger(n) || n < min || n > 65535) throw new Error(`--${name} wants a port number, got ${text}`);
    return n;
  };
  if (values.host !== undefined && !values.lan && !isLoopback(values.host)) {
    throw new Error(
      `--host ${values.host} is not loopback: add --lan, which pairs each phone by a QR code; without it a page ` +
        'served beyond loopback would hand its bridge token to anyone on the network',
    );
  }
  return {
    port: values.port === undefined ? DEFAULT_PORT : port(values.port, 'port', 0),
    ...(values.host !== undefined ? { host: values.host } : {}),
    lan: values.lan,
    open: values.open,
    ...(values['mdns-interface'] !== undefined ? { mdnsInterface: values['mdns-interface'] } : {}),
    allowPorts: values['allow-port'].map((p) => port(p, 'allow-port', 1)),
    build: !values['no-build'],
  };
}

export async function runDesktop(options: CliOptions): Promise<DesktopHost> {
  const webRoot = options.build ? await ensureWebExport() : WEB_EXPORT_DIR;
  const host = await startDesktopHost({
    webRoot,
    port: options.port,
    ...(options.host !== undefined ? { host: options.host } : {}),
    lan: options.lan,
    allowPorts: options.allowPorts,
    ...(options.mdnsInterface !== undefined ? { mdnsInterface: options.mdnsInterface } : {}),
    ...(options.restartCommand !== undefined ? { restartCommand: options.restartCommand } : {}),
    log: (line) => console.log(line),
  });
  if (options.allowPorts.length > 0)
    console.warn(`WARNING: the page may also open TCP to ${options.allowPorts.join(', ')}.`);
  console.log(`QUOX Remote is served at ${host.url}`);
  console.log(
    options.mdnsInterface
      ? `Looking for the TV by mDNS on ${options.mdnsInterface} only.`
      : 'Looking for the TV by mDNS on every network interface.',
  );
  if (host.lan) await showPairing(host);
  if (options.open) void openInBrowser(host.url);
  return host;
}

/** Prints the pairing link and its QR code: at the start, and again on Enter, as a code is good once for 5 minutes. */
export async function printPairing(host: DesktopHost): Promise<void> {
  const lan = host.lan;
  if (!lan) return;
  console.log(`\nUse your phone: scan this code, or open ${lan.link()} in its browser.`);
  console.log(await lan.terminalQr());
  console.log(
    'The code works once, for 5 minutes; press Enter here for the current one (the desktop page always shows it).',
  );
}

async function showPairing(host: DesktopHost): Promise<void> {
  console.log('Serving the LAN too: a phone pairs once by the code below; the desktop page lists and revokes them.');
  await printPairing(host);
}

/** Enter on an empty line shows the current pairing code again. */
export function reprintPairingOnEnter(host: DesktopHost): void {
  if (!host.lan || !process.stdin.isTTY) return;
  createInterface({ input: process.stdin }).on('line', (line) => {
    if (line.trim() === '') void printPairing(host);
  });
}

if (require.main === module) {
  let parsed: CliOptions | 'help';
  try {
    parsed = parseCli(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error(USAGE);
    process.exit(2);
  }
  if (parsed === 'help') {
    console.log(USAGE);
    process.exit(0);
  }
  runDesktop(parsed).then(
    (host) => {
      reprintPairingOnEnter(host);
      const stop = () => void host.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
