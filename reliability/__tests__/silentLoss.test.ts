import { silenceFloorMs } from '../../src/link/linkWatchdog';
import { namespacesUnavailable, SilentLossRig } from '../silentLoss/rig';

// The TV's path cut for real: phone and TV in network namespaces of their own, joined by a veth pair that the test
// takes down, then the TV killed. The kernel alone would keep the link "up" for a quarter of an hour.

const unavailable = namespacesUnavailable();
if (unavailable) console.warn(`Skipped the silent-loss test: cannot make network namespaces here (${unavailable}).`);

const alivMs = 1000;
/** The watchdog's limit (its floor, at this period), one period of phase, and room for a busy machine. */
const lossDeadlineMs = silenceFloorMs + alivMs + 9000;

jest.setTimeout(90_000);

(unavailable ? describe.skip : describe)('a TV whose path is cut without a word', () => {
  let rig: SilentLossRig | undefined;
  afterEach(async () => {
    await rig?.stop();
    rig = undefined;
  });

  it('is seen lost within the deadline, and linked again with no tap once the path is back and the TV announces', async () => {
    const r = await SilentLossRig.start(alivMs);
    rig = r;
    await r.waitFor(() => r.linked, 'discovery to link the TV', 20_000);
    // Two "aliv"s teach the phone the TV's period.
    await new Promise((resolve) => setTimeout(resolve, 3 * alivMs));

    const cutAt = await r.cutAndKillTv();
    await r.waitFor(() => r.disconnected, 'the link to be seen lost', lossDeadlineMs);
    const lost = r.states.at(-1)!;
    expect(lost).toMatchObject({ kind: 'RemoteDisconnected', host: '10.213.0.2' });
    expect(lost.at).toBeGreaterThanOrEqual(cutAt);

    await r.restorePath();
    await r.startTv();
    await r.waitFor(() => r.linked, 'discovery to link the returning TV', 20_000);
    expect(r.states.map((s) => s.kind)).toEqual(['RemoteConnected', 'RemoteDisconnected', 'RemoteConnected']);
  });
});
