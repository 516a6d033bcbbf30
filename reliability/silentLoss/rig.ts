import { spawn, spawnSync, type ChildProcess } from 'child_process';
import { join } from 'path';
import { createInterface } from 'readline';

import type { AppSideLine } from './appSide';

const REPO = join(__dirname, '..', '..');
const APP_ADDRESS = '10.213.0.1';
const TV_ADDRESS = '10.213.0.2';

let serial = 0;

function ip(args: string[]): void {
  const result = spawnSync('ip', args, { encoding: 'utf8' });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`ip ${args.join(' ')}: ${result.stderr.trim()}`);
}

/** Why namespaces cannot be made here, or undefined when they can. */
export function namespacesUnavailable(): string | undefined {
  if (typeof process.getuid !== 'function' || process.getuid() !== 0) return 'not root';
  const probe = `quox-probe-${process.pid}-${serial++}`;
  try {
    ip(['netns', 'add', probe]);
    ip(['netns', 'del', probe]);
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** Runs a TypeScript entry point under Node inside a namespace; one process, so its pid is the one to kill. */
function spawnIn(namespace: string, script: string, args: string[]): ChildProcess {
  return spawn('ip', ['netns', 'exec', namespace, process.execPath, '--import', 'tsx', script, ...args], {
    cwd: REPO,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function waitForLine(child: ChildProcess, match: (line: string) => boolean, what: string, timeoutMs: number) {
  return new Promise<void>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    const timer = setTimeout(() => {
      lines.close();
      reject(new Error(`timed out after ${timeoutMs} ms waiting for ${what}`));
    }, timeoutMs);
    lines.on('line', (line) => {
      if (!match(line)) return;
      clearTimeout(timer);
      lines.close();
      resolve();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${what}: the process exited (${code})`));
    });
  });
}

async function end(child: ChildProcess | undefined, signal: NodeJS.Signals): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill(signal);
  const force = setTimeout(() => child.kill('SIGKILL'), 3000);
  await exited;
  clearTimeout(force);
}

/**
 * A phone and a TV in two network namespaces joined by a veth pair, so the TV's path can be cut the way a TV losing
 * power or a phone leaving Wi-Fi cuts it: no FIN, no RST, nothing. The TV is the simulated companion, announcing
 * itself by mDNS on the pair; the phone is the connection controller and the home discovery (appSide.ts).
 */
export class SilentLossRig {
  readonly states: AppSideLine[] = [];
  /** The latest lines either side wrote, for a failure's message. */
  private readonly transcript: string[] = [];
  private app: ChildProcess | undefined;
  private tv: ChildProcess | undefined;
  private readonly tvLink: string;

  private readonly appLink: string;
  private readonly appNs: string;
  private readonly tvNs: string;

  private constructor(
    n: number,
    private readonly alivMs: number,
  ) {
    this.appNs = `quox-app-${process.pid}-${n}`;
    this.tvNs = `quox-tv-${process.pid}-${n}`;
    this.appLink = `qa${process.pid}x${n}`;
    this.tvLink = `qt${process.pid}x${n}`;
  }

  /** The TV says "aliv" every `alivMs`. */
  static async start(alivMs: number): Promise<SilentLossRig> {
    const rig = new SilentLossRig(serial++, alivMs);
    try {
      rig.wire();
      rig.startApp();
      await rig.startTv();
    } catch (error) {
      await rig.stop();
      throw error;
    }
    return rig;
  }

  private wire(): void {
    const appLink = this.appLink;
    ip(['netns', 'add', this.appNs]);
    ip(['netns', 'add', this.tvNs]);
    ip(['link', 'add', appLink, 'netns', this.appNs, 'type', 'veth', 'peer', 'name', this.tvLink, 'netns', this.tvNs]);
    for (const [ns, dev, address] of [
      [this.appNs, appLink, APP_ADDRESS],
      [this.tvNs, this.tvLink, TV_ADDRESS],
    ] as const) {
      ip(['-n', ns, 'link', 'set', 'lo', 'up']);
      ip(['-n', ns, 'addr', 'add', `${address}/24`, 'dev', dev]);
      ip(['-n', ns, 'link', 'set', dev, 'up']);
    }
  }

  private startApp(): void {
    const app = spawnIn(this.appNs, join(__dirname, 'appSide.ts'), [APP_ADDRESS]);
    this.app = app;
    this.keepLines(app.stderr!, 'app');
    createInterface({ input: app.stdout! }).on('line', (line) => {
      try {
        this.states.push(JSON.parse(line) as AppSideLine);
      } catch {
        // not one of ours
      }
    });
  }

  /** Starts the TV (again): it listens on its address and announces itself. */
  async startTv(): Promise<void> {
    const tv = spawnIn(this.tvNs, join(REPO, 'companion', 'cli.ts'), [
      '--host',
      TV_ADDRESS,
      '--mdns-interface',
      TV_ADDRESS,
      '--no-page',
      '--aliv-ms',
      String(this.alivMs),
    ]);
    this.tv = tv;
    this.keepLines(tv.stderr!, 'tv');
    await waitForLine(tv, (line) => line.startsWith('Simulated TV'), 'the TV to start', 20_000);
    this.keepLines(tv.stdout!, 'tv');
  }

  private keepLines(stream: NodeJS.ReadableStream, side: string): void {
    createInterface({ input: stream }).on('line', (line) => {
      this.transcript.push(`${side}: ${line.slice(0, 300)}`);
      if (this.transcript.length > 60) this.transcript.shift();
    });
  }

  get linked(): boolean {
    const last = this.states.at(-1);
    return last?.kind === 'RemoteConnected' && last.host === TV_ADDRESS;
  }

  get disconnected(): boolean {
    return this.states.at(-1)?.kind === 'RemoteDisconnected';
  }

  /** Polls the phone's published states until `probe` holds; bounded. */
  async waitFor(probe: () => boolean, what: string, timeoutMs: number): Promise<void> {
    const started = Date.now();
    while (!probe()) {
      if (Date.now() - started > timeoutMs) {
        const states = this.states.map((st) => st.kind).join(', ');
        throw new Error(
          `timed out after ${timeoutMs} ms waiting for ${what}; states: ${states}\n${this.transcript.join('\n')}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Takes the TV's end of the pair down, then kills the TV: nothing it could still say gets through. */
  async cutAndKillTv(): Promise<number> {
    const at = Date.now();
    ip(['-n', this.tvNs, 'link', 'set', this.tvLink, 'down']);
    const tv = this.tv;
    this.tv = undefined;
    await end(tv, 'SIGKILL');
    return at;
  }

  /**
   * Brings the TV's end up again and waits until packets pass both ways: until then (the kernel takes a moment to
   * start sending on a link whose carrier came back) a connect fails with EHOSTUNREACH. With nothing listening yet, a
   * refused connect from the phone's side is the proof.
   */
  async restorePath(): Promise<void> {
    ip(['-n', this.tvNs, 'link', 'set', this.tvLink, 'up']);
    const probe = `
      const net = require('net');
      const started = Date.now();
      const attempt = () => {
        const socket = net.connect({ host: '${TV_ADDRESS}', port: 9 });
        socket.setTimeout(500, () => socket.destroy(new Error('timeout')));
        socket.on('connect', () => process.exit(0));
        socket.on('error', (error) => {
          if (error.code === 'ECONNREFUSED') process.exit(0);
          if (Date.now() - started > 15000) process.exit(1);
          setTimeout(attempt, 100);
        });
      };
      attempt();`;
    const result = spawnSync('ip', ['netns', 'exec', this.appNs, process.execPath, '-e', probe], { timeout: 20_000 });
    if (result.status !== 0) throw new Error('the path did not come back within 15 s');
  }

  async stop(): Promise<void> {
    await end(this.tv, 'SIGKILL');
    await end(this.app, 'SIGTERM');
    for (const ns of [this.appNs, this.tvNs]) {
      try {
        ip(['netns', 'del', ns]);
      } catch {
        // never made
      }
    }
  }
}
