// The phone's side of the silent-loss rig, run in a network namespace of its own: the connection controller with the
// Node TCP adapter and the home screen's discovery, on the real clock. Writes one JSON line per published state.
import { ViewDiscovery } from '../../src/link/discovery';
import { RemoteConnectionCubit } from '../../src/link/RemoteConnectionCubit';
import { setLogSinks } from '../../src/log/channels';
import { MediaControlCubit } from '../../src/playback/MediaControlCubit';
import { createNodeDnsSdBrowser } from '../../src/platform/dnssd/node';
import { createNodeTcpSocketFactory } from '../../src/platform/tcp/node';
import { systemTimers } from '../../src/platform/timers';
import { headlessDiscoveryPort, silentLinkUi } from '../../src/testing/silentLinkUi';

export interface AppSideLine {
  readonly kind: string;
  readonly host: string;
  /** Wall clock, comparable with the rig's own. */
  readonly at: number;
}

const mdnsInterface = process.argv[2];
if (!mdnsInterface) throw new Error('usage: appSide.ts <interface address>');

// What the app logs goes to stderr, where the rig keeps the latest lines for a failure's message.
const toStderr = (line: string) => process.stderr.write(`${new Date().toISOString().slice(11, 23)} ${line}\n`);
setLogSinks({ console: toStderr, developer: () => undefined, logger: toStderr });
const link = new RemoteConnectionCubit(new MediaControlCubit(), {
  tcp: createNodeTcpSocketFactory(),
  timers: systemTimers,
  ui: silentLinkUi,
});
link.subscribe((state) => {
  const line: AppSideLine = { kind: state.kind, host: state.host, at: Date.now() };
  process.stdout.write(`${JSON.stringify(line)}\n`);
});
const discovery = new ViewDiscovery(
  'home',
  headlessDiscoveryPort(createNodeDnsSdBrowser({ interface: mdnsInterface, log: toStderr }), link, systemTimers),
);
void discovery.initDiscovery();

const stop = () => {
  link.disconnect();
  void discovery.disposeDiscovery().finally(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
