import { spawn, type ChildProcess } from 'child_process';
import { join } from 'path';
import { createInterface } from 'readline';

import { MDNS_INTERFACE } from '../harness';

const REPO = join(__dirname, '..', '..');

/**
 * A simulated TV in a process of its own, as a real TV is: it can be frozen (SIGSTOP), which leaves its kernel
 * completing handshakes and taking bytes while the TV itself says and reads nothing, and thawed again.
 */
export class TvProcess {
  /** The TV's own log lines, latest last (a bounded tail). */
  readonly lines: string[] = [];
  private connectionCount = 0;
  /** What the TV read on each connection, as its log prints it (bounded: a test's presses, not a flood). */
  private readonly readOn = new Map<number, string>();

  private constructor(private readonly child: ChildProcess) {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      if (/ connection #\d+ from /.test(line)) this.connectionCount++;
      const read = / #(\d+) <- (.*?) {3}\[/.exec(line);
      if (read) {
        const connection = Number(read[1]);
        this.readOn.set(connection, ((this.readOn.get(connection) ?? '') + read[2]).slice(-4096));
      }
      this.lines.push(line.slice(0, 200));
      if (this.lines.length > 40) this.lines.shift();
    });
  }

  /** Starts the simulated TV's command line; it says "aliv" every 10 s unless told otherwise. */
  static async start(options: {
    host: string;
    hostName: string;
    announce?: boolean;
    alivMs?: number;
  }): Promise<TvProcess> {
    const args = ['--host', options.host, '--host-name', options.hostName, '--no-page'];
    args.push('--mdns-interface', MDNS_INTERFACE);
    if (options.announce === false) args.push('--no-announce');
    if (options.alivMs !== undefined) args.push('--aliv-ms', String(options.alivMs));
    const child = spawn(process.execPath, ['--import', 'tsx', join(REPO, 'companion', 'cli.ts'), ...args], {
      cwd: REPO,
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const tv = new TvProcess(child);
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the TV did not start within 20 s')), 20_000);
      const poll = setInterval(() => {
        if (!tv.lines.some((line) => line.startsWith('Simulated TV'))) return;
        clearInterval(poll);
        clearTimeout(timer);
        resolve();
      }, 25);
      child.once('exit', (code) => {
        clearInterval(poll);
        clearTimeout(timer);
        reject(new Error(`the TV exited (${code})`));
      });
    });
    return tv;
  }

  /** How many connections the TV has accepted so far, as its log tells. */
  get connections(): number {
    return this.connectionCount;
  }

  /** Everything the TV has read on its connection number `connection` (1 for the first), as printed. */
  readOnConnection(connection: number): string {
    return this.readOn.get(connection) ?? '';
  }

  freeze(): void {
    this.child.kill('SIGSTOP');
  }

  thaw(): void {
    this.child.kill('SIGCONT');
  }

  /** Ends it at once, frozen or not, and waits for the process to be gone. */
  async kill(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
    this.child.kill('SIGKILL');
    await exited;
  }
}
