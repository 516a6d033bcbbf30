/*
 * Runs start-up against fake services, with a callback that collects the root view instead of
 * drawing it. The cases separate the steps that must succeed before anything is shown from those
 * that may fail or hang without holding it up.
 */
import type { ReactElement } from 'react';

import { Cubit } from '../../state/Cubit';
import { main } from '../main';
import { createFakeServices } from '../../testing/fakeServices';

// The observer is a static field, so without this reset it would carry over into the next test.
afterEach(() => {
  Cubit.observer = null;
});

describe('main', () => {
  it('prepares the platform in order and then shows the root view with the observer installed', async () => {
    const services = createFakeServices();
    const shown: ReactElement[] = [];
    await main(services, (root) => shown.push(root));
    // The fakes log these calls in the order they are started; the ad SDK and the crash reporter
    // are counted separately below.
    expect(services.calls).toEqual(['wakeLock', 'immersive', 'portrait', 'documentsDirectory', 'openStore']);
    expect(services.ads.initialized).toBe(1);
    expect(services.crash.inits).toBe(1);
    expect(shown).toHaveLength(1);
    expect(Cubit.observer).not.toBeNull();
  });

  it.each([
    ['the crash reporter', (s: ReturnType<typeof createFakeServices>) => (s.crash.failInit = new Error('no crash'))],
    [
      'the documents directory',
      (s: ReturnType<typeof createFakeServices>) =>
        (s.storage.documentsDirectory = () => Promise.reject(new Error('no directory'))),
    ],
    [
      'the state store',
      (s: ReturnType<typeof createFakeServices>) => (s.storage.openStore = () => Promise.reject(new Error('no store'))),
    ],
  ])('ends start-up when %s fails: the root view is never shown', async (_name, breakIt) => {
    const services = createFakeServices();
    breakIt(services);
    const shown: ReactElement[] = [];
    await expect(main(services, (root) => shown.push(root))).rejects.toThrow();
    expect(shown).toHaveLength(0);
  });

  it('does not wait for, or stop on, the wake lock, the ad SDK and the system UI', async () => {
    const services = createFakeServices();
    // A promise that never settles shows a step is not waited for: awaiting it would hang the
    // test. The rejecting ones show that a failure doesn't end start-up.
    const never = new Promise<void>(() => undefined);
    Object.assign(services, {
      wakeLock: { activate: () => Promise.reject(new Error('no wake lock')) },
      systemUi: { setImmersiveSticky: () => never, lockPortrait: () => Promise.reject(new Error('no lock')) },
    });
    services.ads.initialize = () => never;
    const shown: ReactElement[] = [];
    await main(services, (root) => shown.push(root));
    expect(shown).toHaveLength(1);
  });
});
