/*
 * Checks that dropping link notices spares other bars and that listeners hear only real changes of
 * the queue.
 */
import { SnackBarHost } from '../SnackBarHost';

describe('the snack bar queue', () => {
  it('takes down the notices of a link coming up, showing or queued, and nothing else', () => {
    const host = new SnackBarHost();
    let changes = 0;
    host.subscribe(() => changes++);
    host.show('Connected', 4000, { aboutLink: true });
    host.show('Connection failed.', 4000, { failedAddress: '127.0.0.9' });
    host.show('Connected', 4000, { aboutLink: true });
    host.dropLinkNotices();
    expect(host.queued.map(({ text, failedAddress }) => ({ text, failedAddress }))).toEqual([
      { text: 'Connection failed.', failedAddress: '127.0.0.9' },
    ]);
    // Three `show` calls and one drop make 4: the drop removes two bars but notifies once.
    expect(changes).toBe(4);
    // Nothing left to take down: no change is told.
    host.dropLinkNotices();
    expect(changes).toBe(4);
  });
});
