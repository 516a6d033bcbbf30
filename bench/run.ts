// `npm run bench`: the figures of the whole system in one table. As root it runs inside a private network namespace
// (unshare --net, lo up), like the end-to-end suite, so that its mDNS and TCP traffic cannot leave the machine.
// Timings are printed against their budgets, never asserted: a slow machine misses, it does not fail a build.
import { spawnSync } from 'child_process';

import { ensureWebExport } from '../desktop/webExport';
import { launchChromium } from '../e2e/harness';
import { androidBundleBench } from './androidBundle';
import { coldStartBench } from './coldStart';
import { controllerBench } from './controller';
import { discoveryFloodBench } from './discoveryFlood';
import { pageCostBench } from './pageCost';
import { promptFloodsBench } from './promptFloods';
import { Report } from './report';
import { pressLatencyBench } from './pressLatency';
import { firstLoadBench } from './firstLoad';
import { silentLossBench } from './silentLoss';
import { BenchStack, discoveryBench, touchpadBench } from './webApp';

const inNamespace = process.env.QUOX_BENCH_NETNS === '1';
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function reexecInNamespace(): number {
  console.log('Running the bench in a private network namespace (unshare --net, lo up).');
  const result = spawnSync(
    'unshare',
    [
      '--net',
      '--',
      'sh',
      '-c',
      'ip link set lo up && exec "$@"',
      'sh',
      process.execPath,
      ...process.execArgv,
      ...process.argv.slice(1),
    ],
    { stdio: 'inherit', env: { ...process.env, QUOX_BENCH_NETNS: '1' } },
  );
  if (result.error) {
    console.error(`unshare: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

/** QUOX_BENCH_ONLY="touchpad,web build" runs just those sections (while working on one figure). */
const only = process.env.QUOX_BENCH_ONLY?.split(',').map((name: string) => name.trim());

async function section(report: Report, name: string, run: () => Promise<void>): Promise<void> {
  if (only && !only.includes(name)) return;
  const started = Date.now();
  process.stdout.write(`- ${name} … `);
  try {
    await run();
    console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (error) {
    console.log('failed');
    report.failed(name, 'the whole section', error);
  }
}

async function main(): Promise<number> {
  if (!isRoot && !inNamespace) {
    console.log('Not root: running without a private network namespace; mDNS stays on the loopback interface.');
  }
  // A path's p99 is its 24th-worst press of 2,400: of 800 it was the 8th, and which path a few stalls of the machine
  // hit moved the p99 ratio by a third from run to run.
  const rounds = Number(process.env.QUOX_BENCH_ROUNDS ?? 24);
  const roundPresses = Number(process.env.QUOX_BENCH_ROUND_PRESSES ?? 100);
  const discoveryRuns = Number(process.env.QUOX_BENCH_DISCOVERY_RUNS ?? 10);
  const report = new Report();

  await ensureWebExport({ log: (line) => console.log(line) });
  await section(report, 'controller (Node)', () => controllerBench(report, '127.0.0.4'));
  await section(report, 'phone build', () => androidBundleBench(report));
  await section(report, 'silent loss', () => silentLossBench(report));
  await section(report, 'discovery flood', () => discoveryFloodBench(report));

  const browser = await launchChromium();
  let stack: BenchStack | undefined;
  try {
    // The cold loads get a host of their own, and the presses one started just before them, as the floors' servers
    // are: a host started at the beginning of the run received every press later than a floor's new process did.
    await section(report, 'web build', async () => {
      const loads = await BenchStack.start(browser);
      try {
        await firstLoadBench(report, loads);
      } finally {
        await loads.stop();
      }
    });

    stack = await BenchStack.start(browser);
    const s = stack;
    const tv = await s.tv('127.0.0.2', true);
    const page = await s.openApp();
    await page.getByTestId('dpad-up').waitFor({ timeout: 20_000 });
    await section(report, 'command latency', () =>
      pressLatencyBench(report, s, page, tv, '127.0.0.2', { rounds, roundPresses }),
    );
    await section(report, 'touchpad', () => touchpadBench(report, s, page, tv));
    await section(report, 'page cost', () =>
      pageCostBench(report, s, page, tv, '127.0.0.2', {
        rounds: Number(process.env.QUOX_BENCH_COST_ROUNDS ?? 10),
        movesPerRound: 100,
        pressesPerRound: 25,
        drags: Number(process.env.QUOX_BENCH_DRAGS ?? 5),
      }),
    );
    await section(report, 'prompt floods', () => promptFloodsBench(report, page, tv));
    await page.context().close();
    // A median of five cold loads moved by a tenth from run to run on this machine; of eleven, by about half that.
    await section(report, 'cold start', () =>
      coldStartBench(report, s, '127.0.0.2', {
        loads: Number(process.env.QUOX_BENCH_COLD_LOADS ?? 11),
        afterMs: 1000,
      }),
    );
    await s.stopTv(tv);

    await section(report, 'discovery', () => discoveryBench(report, s, discoveryRuns));
  } finally {
    await stack?.stop();
    await browser.close();
  }

  console.log('');
  console.log(report.render());
  const misses = report.misses;
  console.log('');
  console.log(misses.length === 0 ? 'Every budget met.' : `${misses.length} budget(s) missed.`);
  // A missed budget is a figure to act on, not a broken run; a measurement that could not be taken is.
  return report.rows.some((r) => r.figure.startsWith('not measured')) ? 1 : 0;
}

if (isRoot && !inNamespace) {
  process.exit(reexecInNamespace());
} else {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
