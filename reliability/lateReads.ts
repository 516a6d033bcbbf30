// `npx tsx reliability/lateReads.ts`: how often two presses reach the TV in one read when the TV reads late, and what
// a TV that stalls gets when it reads again. Real loopback TCP from the app's own paced socket to a TV in a process
// of its own that, after a read, is busy for a while before it reads again (its kernel holding what arrives
// meanwhile, as a busy or frozen TV's does). Prints tables; the figures in reliability/README.md come from it.
import { fork } from 'child_process';
import { createServer, type AddressInfo } from 'net';

import { splitCommands } from '../companion/commands';
import { PacedSocket } from '../src/link/pacedSocket';
import { encodeCommand, writeGapMs } from '../src/link/protocol';
import { createNodeTcpSocketFactory } from '../src/platform/tcp/node';
import { systemTimers } from '../src/platform/timers';

const host = '127.0.0.1';
const presses = ['dpadUp', 'dpadDown', 'dpadLeft', 'dpadRight'];

/** What the TV process is told: how long it stays busy after each read, and after its first read. */
interface TvPlan {
  readonly busyMs: number;
  readonly firstBusyMs: number;
}

/** The TV side: listens, and after every read stays busy (reading nothing) for the planned time. */
function runTv(plan: TvPlan): void {
  const perRead: number[] = [];
  const server = createServer((socket) => {
    socket.on('data', (chunk: Buffer) => {
      perRead.push(splitCommands(chunk.toString('latin1')).length);
      const busy = perRead.length === 1 ? plan.firstBusyMs : plan.busyMs;
      const until = performance.now() + busy;
      while (performance.now() < until) {
        // busy: the event loop reads nothing meanwhile
      }
    });
    socket.on('close', () => {
      process.send?.({ perRead });
      server.close();
    });
  });
  server.listen(0, host, () => process.send?.({ port: (server.address() as AddressInfo).port }));
}

/** Starts a TV process with this plan; resolves its port and, once the link closes, what each read held. */
async function tvProcess(plan: TvPlan): Promise<{ port: number; reads: Promise<number[]> }> {
  const child = fork(__filename, ['tv', JSON.stringify(plan)], { execArgv: process.execArgv });
  let reads!: (perRead: number[]) => void;
  const readsDone = new Promise<number[]>((resolve) => (reads = resolve));
  const port = await new Promise<number>((resolve) => {
    child.on('message', (message: { port?: number; perRead?: number[] }) => {
      if (message.port !== undefined) resolve(message.port);
      if (message.perRead) {
        reads(message.perRead);
        child.kill();
      }
    });
  });
  return { port, reads: readsDone };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `count` presses, each `everyMs` after the one before (0: as fast as the paced socket lets them go). */
async function press(port: number, count: number, everyMs: number): Promise<void> {
  const raw = await createNodeTcpSocketFactory().connect({ host, port, timeoutMs: 5000 });
  const socket = new PacedSocket(raw, systemTimers, () => performance.now());
  const writes: Promise<void>[] = [];
  for (let i = 0; i < count; i++) {
    writes.push(socket.write(encodeCommand(presses[i % presses.length]!)));
    if (everyMs > 0) await wait(everyMs);
  }
  await Promise.all(writes);
  await wait(500);
  socket.destroy();
}

const row = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;

async function lateReads(): Promise<void> {
  console.log(`A burst of 400 presses (the paced socket writes them ${writeGapMs} ms apart):\n`);
  console.log(row(['TV busy after each read', 'reads', 'reads holding two presses or more', 'share']));
  console.log(row(['---', '---', '---', '---']));
  for (const busyMs of [0, 2, 4, 5, 7, 9, 12, 15, 18]) {
    const tv = await tvProcess({ busyMs, firstBusyMs: busyMs });
    await press(tv.port, 400, 0);
    const perRead = await tv.reads;
    const merged = perRead.filter((n) => n >= 2).length;
    console.log(row([`${busyMs} ms`, perRead.length, merged, `${((100 * merged) / perRead.length).toFixed(1)} %`]));
  }
}

async function stall(): Promise<void> {
  console.log('\nA press every 200 ms, the TV stalled for a while after its first read (40 presses):\n');
  console.log(row(['stall', 'presses made during it', 'delivered in the read after it', 'reads in all']));
  console.log(row(['---', '---', '---', '---']));
  for (const stallMs of [1000, 5000]) {
    const tv = await tvProcess({ busyMs: 0, firstBusyMs: stallMs });
    await press(tv.port, 40, 200);
    const perRead = await tv.reads;
    console.log(row([`${stallMs / 1000} s`, Math.floor(stallMs / 200), perRead[1] ?? 0, perRead.length]));
  }
}

if (process.argv[2] === 'tv') runTv(JSON.parse(process.argv[3]!) as TvPlan);
else
  void (async () => {
    await lateReads();
    await stall();
  })();
