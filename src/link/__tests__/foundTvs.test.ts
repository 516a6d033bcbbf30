/*
 * Checks that two views, 'home' and 'devices', report the TVs they found into one shared list, and
 * that subscribers hear of a report only when it changes something.
 */
import type { ServiceRecord } from '../../platform/dnssd/types';
import { FoundTvs } from '../foundTvs';

const tv = (host: string): ServiceRecord => ({ name: 'quox_remote_service', type: '_http._tcp', host, port: 17856 });

describe('the found TVs', () => {
  it("lists the devices page's finds before the home screen's, and each view's report replaces only its own", () => {
    const found = new FoundTvs();
    const changes: number[] = [];
    found.subscribe(() => changes.push(found.state.all.length));
    found.report('home', [tv('192.0.2.1'), tv('192.0.2.2')]);
    found.report('devices', [tv('192.0.2.3')]);
    expect(found.state.all.map((r) => r.host)).toEqual(['192.0.2.3', '192.0.2.1', '192.0.2.2']);
    expect(found.foundBesides('devices').map((r) => r.host)).toEqual(['192.0.2.1', '192.0.2.2']);
    expect(found.foundBesides('home').map((r) => r.host)).toEqual(['192.0.2.3']);
    // The page closes: its finds go with it, the home screen's stay.
    found.report('devices', []);
    expect(found.state.all.map((r) => r.host)).toEqual(['192.0.2.1', '192.0.2.2']);
    // Length of the joined list at each report: two from home, three once devices adds one, two
    // again when devices reports none.
    expect(changes).toEqual([2, 3, 2]);
  });

  it('keeps one state object until a report changes a list, so a view re-renders only on news', () => {
    const found = new FoundTvs();
    const list = [tv('192.0.2.1')];
    found.report('home', list);
    const before = found.state;
    let heard = 0;
    found.subscribe(() => heard++);
    // The very same array is reported again, so this covers an identical list and says nothing
    // about an equal copy.
    found.report('home', list);
    expect(found.state).toBe(before);
    expect(heard).toBe(0);
  });
});
