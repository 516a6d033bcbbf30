/*
 * Runs a home-kind `ViewDiscovery` against a hand-driven clock, a fake network watch and a fake
 * controller, and checks when it tries a remembered TV that was added by address. `home()` wires
 * these together, starts the view and returns what a test needs to move time, change the network
 * or swap the choice. The controller notes the clock reading of each connect in `tries`, so the
 * expectations compare milliseconds since the start. Time moves only through `pass`; after any
 * other trigger a test has to await `settle` before it looks at `tries`.
 */
import { setLogSinks } from '../../log/channels';
import { FakeDnsSdBrowser, FakeNetworkWatch } from '../../testing/fakeServices';
import { ManualTimers } from '../../testing/manualTimers';
import { ViewDiscovery } from '../discovery';
import { relinkDelayMs } from '../relinkSchedule';
import { TvChoiceState } from '../TvChoiceCubit';
import { addressTv } from '../tvs';

beforeEach(() => setLogSinks({ logger: () => undefined, console: () => undefined, developer: () => undefined }));

/**
 * The manual timers do not run promise callbacks. `setImmediate` fires after the pending ones have
 * drained, so a try that was just started is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the wait between tries', () => {
  it.each([
    [1, 3000],
    [2, 6000],
    [3, 12_000],
    [4, 24_000],
    [5, 30_000],
    [6, 30_000],
    [1000, 30_000],
  ])('after %p failed tries in a row: %p ms', (failed, delay) => {
    // The wait doubles from 3000 ms and is capped: the fourth failure gives 3000 * 8 = 24,000, the
    // fifth would give 48,000 and is held at 30,000. The row for 1000 failures checks that the cap
    // survives a very long run.
    expect(relinkDelayMs(failed)).toBe(delay);
  });
});

/** The home screen with a TV remembered by `remembered` among `added`, and a TV that answers when `answers`. */
async function home(remembered = '10.0.0.5', added = ['10.0.0.5']) {
  const timers = new ManualTimers();
  const network = new FakeNetworkWatch();
  const browser = new FakeDnsSdBrowser();
  let choice = new TvChoiceState(addressTv(remembered), added);
  const tries: number[] = [];
  const losses = new Set<() => void>();
  const controller = {
    answers: false,
    linked: false,
    hosts: new Set<string>(),
    /** Whether every try was made as the app's own, whose failure the user is not told of. */
    allAutomatic: true,
    connect(host: string, _port: number, options?: { automatic?: boolean }) {
      tries.push(timers.now);
      this.hosts.add(host);
      this.allAutomatic &&= options?.automatic === true;
      // A try links only if the TV answers at that moment; setting `answers` later changes nothing
      // until the next try.
      this.linked = this.answers;
      return Promise.resolve();
    },
    isLinked() {
      return this.linked;
    },
    onLinkLost(listener: () => void) {
      losses.add(listener);
      return () => void losses.delete(listener);
    },
    lose() {
      this.linked = false;
      losses.forEach((l) => l());
    },
  };
  const view = new ViewDiscovery('home', {
    browser,
    timers,
    connectionController: () => controller,
    clearSnackBars: () => {},
    showSnackBar: () => {},
    connectedText: () => null,
    isMounted: () => true,
    rebuild: () => {},
    isTopRoute: () => true,
    pop: () => {},
    tvChoice: () => choice,
    onNetworkChange: (listener) => network.subscribe(listener),
  });
  await view.initDiscovery();
  await settle();
  /** Moves time on by `ms` in steps of a second, letting each try settle. */
  const pass = async (ms: number) => {
    // One big jump would arm the next wait only after the whole jump, at the wrong time. Settling
    // after each second lets a failed try set its next timer at the right reading.
    for (let left = ms; left > 0; left -= 1000) {
      timers.advance(Math.min(1000, left));
      await settle();
    }
  };
  // Swaps the variable that the `tvChoice` callback reads; the view gets no notification of it.
  const choose = (next: TvChoiceState) => (choice = next);
  return { timers, network, browser, tries, controller, view, pass, choose };
}

describe('a remembered TV added by address', () => {
  it('down when the app starts: tried at once, then after 3, 6, 12, 24 and every 30 s, for as long as the app is open', async () => {
    const { tries, pass, controller } = await home();
    expect(tries).toEqual([0]);
    await pass(3_600_000);
    // `i` counts from the sliced array, so `tries[i]` is the try just before `at`.
    const gaps = tries.slice(1).map((at, i) => at - tries[i]!);
    expect(gaps.slice(0, 6)).toEqual([3000, 6000, 12_000, 24_000, 30_000, 30_000]);
    expect(tries.at(-1)).toBeGreaterThan(3_600_000 - 30_000);
    expect(controller.hosts).toEqual(new Set(['10.0.0.5']));
    // Every one quiet: the home screen says which TV it is looking for, a failure bar every 30 s would only nag.
    expect(controller.allAutomatic).toBe(true);
  });

  it('nothing else is linked meanwhile: a TV that discovery finds is left alone', async () => {
    const { browser, pass, controller } = await home();
    browser.found({ name: 'quox_remote_service', type: '_http._tcp', host: '127.0.0.2', hostName: 'livingroom.local' });
    await pass(60_000);
    expect(controller.hosts).toEqual(new Set(['10.0.0.5']));
  });

  it('linked when it answers, then left alone until the link is lost, when it is tried at once and from 3 s again', async () => {
    const { tries, pass, controller, timers } = await home();
    await pass(60_000);
    controller.answers = true;
    const before = tries.length;
    await pass(30_000);
    // Tries fall at 0, 3, 9, 21, 45 and 75 s. After 60 s the next one is the one at 75 s, inside
    // this half minute, and it links.
    expect(tries).toHaveLength(before + 1);
    expect(controller.linked).toBe(true);
    await pass(600_000);
    expect(tries).toHaveLength(before + 1);
    expect(timers.pending).toBe(0);

    // Has to come before `lose()`, because the loss sets off a try at once and that try must fail
    // for the waits to start over.
    controller.answers = false;
    controller.lose();
    await settle();
    expect(tries.at(-1)).toBe(timers.now);
    await pass(9000);
    expect(tries.slice(-3).map((at) => at - tries.at(-3)!)).toEqual([0, 3000, 9000]);
  });

  it('a network change the platform reports tries at once and starts the waits from 3 s again', async () => {
    const { tries, pass, network, timers } = await home();
    await pass(100_000); // well into the 30 s waits
    network.change();
    await settle();
    expect(tries.at(-1)).toBe(timers.now);
    const changedAt = timers.now;
    await pass(9000);
    // Without the change the next try would come at 105 s. The times are counted from the change:
    // at once, 3 s later, then 6 s after that.
    expect(tries.filter((at) => at >= changedAt).map((at) => at - changedAt)).toEqual([0, 3000, 9000]);
  });

  it('pauses in the background and tries at once back in front; a disposed view tries no more', async () => {
    const { tries, pass, view, timers } = await home();
    await view.enterBackground();
    await pass(120_000);
    expect(tries).toEqual([0]);
    await view.enterForeground();
    await settle();
    expect(tries).toEqual([0, 120_000]);

    await view.disposeDiscovery();
    await pass(600_000);
    expect(tries).toEqual([0, 120_000]);
    expect(timers.pending).toBe(0);
  });

  it('stops once it is no longer the remembered TV, and never tries one found by discovery', async () => {
    const { tries, pass, choose } = await home();
    // The new choice's address is not among the added ones, so the try that was due at 3 s is not
    // made.
    choose(
      new TvChoiceState({ hostName: 'bedroom', name: 'quox_remote_service (2)', address: '10.0.0.9' }, ['10.0.0.5']),
    );
    await pass(600_000);
    expect(tries).toEqual([0]);

    const found = await home('bedroom', []);
    await found.pass(600_000);
    expect(found.tries).toEqual([]);
  });

  it('a disconnect by the user is no loss: nothing is tried after it', async () => {
    const { tries, pass, controller } = await home();
    controller.answers = true;
    await pass(3000);
    expect(controller.linked).toBe(true);
    controller.linked = false; // the user tapped "disconnect": no loss is told
    await pass(600_000);
    expect(tries).toEqual([0, 3000]);
  });
});
