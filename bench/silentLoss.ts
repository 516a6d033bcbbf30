// The link's one figure that the kernel cannot give: how soon a TV that vanished without a word is seen gone.
import { silenceFactor, silenceFloorMs } from '../src/link/linkWatchdog';
import { namespacesUnavailable, SilentLossRig } from '../reliability/silentLoss/rig';
import { sleep, type Report } from './report';

const SECTION = 'link health';
const alivMs = 2000;
const limitMs = Math.max(silenceFloorMs, silenceFactor * alivMs);
/**
 * One "aliv" interval, 2 s, on top of the limit: a loss seen up to 2 s past the limit still
 * passes.
 */
const budgetMs = limitMs + alivMs;
const seconds = (msValue: number) => `${(msValue / 1000).toFixed(1)} s`;

export async function silentLossBench(report: Report): Promise<void> {
  const measure = `Silent loss → disconnected (veth cut, TV killed; "aliv" every ${alivMs / 1000} s)`;
  const unavailable = namespacesUnavailable();
  if (unavailable) {
    // Adds a "not measured" row, which makes the whole run exit with 1, unlike a missed budget.
    report.failed(SECTION, measure, new Error(`no network namespaces here (${unavailable})`));
    return;
  }
  const rig = await SilentLossRig.start(alivMs);
  try {
    await rig.waitFor(() => rig.linked, 'discovery to link the TV', 20_000);
    // Three "aliv" intervals, 6 s, on a link that is up before the cut.
    await sleep(3 * alivMs);
    const cutAt = await rig.cutAndKillTv();
    await rig.waitFor(() => rig.disconnected, 'the link to be seen lost', 120_000);
    const lostAfter = rig.states.at(-1)!.at - cutAt;
    report.add({
      section: SECTION,
      measure,
      figure: `${seconds(lostAfter)} (limit ${seconds(limitMs)}; the kernel alone ≈ 930 s)`,
      budget: `≤ ${seconds(budgetMs)}`,
      met: lostAfter <= budgetMs,
    });

    await rig.restorePath();
    // Taken after the path is restored and before the TV starts, so the figure includes the TV's
    // start but not the repair.
    const backAt = Date.now();
    await rig.startTv();
    await rig.waitFor(() => rig.linked, 'the returning TV to be linked', 30_000);
    // Without `met` the row gets no mark and cannot count as a miss.
    report.add({
      section: SECTION,
      measure: '… path back, then TV started → linked again, no tap',
      figure: seconds(rig.states.at(-1)!.at - backAt),
    });
  } finally {
    // Runs after a timed-out wait too; the error then goes on to the caller, and rows already
    // added stay.
    await rig.stop();
  }
}
