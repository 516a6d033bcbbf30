// `npm run companion`: the simulated TV for the desktop app and for trying the remote by hand.
import { createInterface } from 'readline';
import { parseArgs } from 'util';

import { COMPANION_NAME, CONTROL_PORT, startCompanion } from './companion';

const USAGE = `Usage: npm run companion -- [options]
  --host ADDR            loopback address to listen on and announce (default 127.0.0.2)
  --port N               TCP port to listen on (default ${CONTROL_PORT})
  --announce-port N      port put into the mDNS record (default: the listening port)
  --name NAME            mDNS instance name (default ${COMPANION_NAME})
  --host-name NAME       host name the record names, one label, announced as NAME.local (e.g. bedroom)
  --mdns-interface ADDR  interface for mDNS (default 127.0.0.1, loopback)
  --page-port N          port of the status page on 127.0.0.1 (default 17858, 0 = any)
  --no-page              no status page
  --no-announce          listen without announcing
  --aliv-ms N            period of the "aliv" keep-alive (default 10000, 0 = off)
Type a message and press Enter to send it to every connected phone; Ctrl-D or /quit ends.`;

/**
 * The fallback is returned unchecked, while a given value must be a whole number from 0 to 65535:
 * "80.5" and "70000" throw, and 0 passes, which for a listening port lets the system choose.
 */
function portOption(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--${name} wants a port number`);
  return port;
}

export async function main(argv: string[]): Promise<void> {
  // parseArgs is strict by default, so an unknown option or a stray positional argument throws
  // here, before anything listens.
  const { values } = parseArgs({
    args: argv,
    options: {
      host: { type: 'string', default: '127.0.0.2' },
      port: { type: 'string' },
      'announce-port': { type: 'string' },
      name: { type: 'string', default: COMPANION_NAME },
      'host-name': { type: 'string' },
      'mdns-interface': { type: 'string', default: '127.0.0.1' },
      'page-port': { type: 'string' },
      'no-page': { type: 'boolean', default: false },
      'no-announce': { type: 'boolean', default: false },
      'aliv-ms': { type: 'string' },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Parsed before the call because it is also the fallback of the announced port: --port 18000
  // alone listens on and announces 18000.
  const port = portOption(values.port, CONTROL_PORT, 'port');
  const companion = await startCompanion({
    host: values.host,
    port,
    announcePort: portOption(values['announce-port'], port, 'announce-port'),
    name: values.name,
    ...(values['host-name'] !== undefined ? { hostName: values['host-name'] } : {}),
    mdnsInterface: values['mdns-interface'],
    announce: !values['no-announce'],
    page: !values['no-page'],
    pagePort: portOption(values['page-port'], 17858, 'page-port'),
    alivIntervalMs: values['aliv-ms'] === undefined ? 10_000 : Number(values['aliv-ms']),
    log: (line) => console.log(line),
  });
  // Prints companion.port rather than the option, since the two differ when port 0 was asked for.
  console.log(
    `Simulated TV "${companion.name}"${values['host-name'] ? ` (${values['host-name']}.local)` : ''}` +
      ` listening on ${companion.host}:${companion.port}` +
      `${values['no-announce'] ? '' : `, announced by mDNS on ${values['mdns-interface']}`}.`,
  );
  if (companion.pageUrl) console.log(`Status page: ${companion.pageUrl}`);
  console.log('Type a message (e.g. keybSrdl, vidoisPl, adblhttps://example.com) and Enter to send it.');

  // Ctrl-C, SIGTERM and /quit can overlap. A second companion.close() returns at once, so without
  // this flag the second call would reach process.exit while the first is still closing
  // connections.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await companion.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());

  if (process.stdin.isTTY || !process.stdin.readableEnded) {
    // The trailing underscore keeps the global console reachable for the /state output below.
    const console_ = createInterface({ input: process.stdin });
    console_.on('line', (line) => {
      // Blank lines are ignored, and a message typed here loses its leading and trailing spaces.
      const text = line.trim();
      if (text === '/quit') void stop();
      else if (text === '/state') console.log(JSON.stringify(companion.tv));
      else if (text.length > 0) companion.send(text);
    });
    // Without a terminal (started by the demo, or in the background) stdin may end at once; keep running.
    console_.on('close', () => process.stdin.isTTY && void stop());
  }
}

// Importing main from another module starts nothing; only running this file directly does.
if (require.main === module) {
  // Bad options and a failed start, such as a port already in use, both arrive here and end with
  // exit code 1.
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.error(USAGE);
    process.exit(1);
  });
}
