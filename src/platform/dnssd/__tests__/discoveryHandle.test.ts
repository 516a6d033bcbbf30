/*
 * Offers finds straight to a `DiscoveryHandle`, with no network and no adapter between, and checks
 * what it takes, drops or gives up at its limit. Most cases start from `full`, which fills a
 * handle with fakes, and then offer one record more. The return value of `serviceFound`, the list
 * itself and the calls to a listener are checked against each other, since an adapter and the app
 * each see only some of them.
 */
import { DiscoveryHandle, MAX_RECORDS } from '../DiscoveryHandle';
import type { ServiceRecord } from '../types';

const type = '_http._tcp';
/**
 * Every fake has the same address, which no keep list used with this helper names, so each of them
 * may be given up. They run from fake0, the oldest, to fake255.
 */
const full = (keep: string[]) => {
  const handle = new DiscoveryHandle({ keep });
  for (let i = 0; i < MAX_RECORDS; i++) handle.serviceFound({ name: `fake${i}`, type, host: '10.0.0.99' });
  return handle;
};

describe('DiscoveryHandle', () => {
  it(`keeps at most ${MAX_RECORDS} records, telling no find past them, and takes finds again once one is lost`, () => {
    const handle = new DiscoveryHandle();
    let told = 0;
    handle.addListener(() => told++);
    for (let i = 0; i < MAX_RECORDS + 50; i++) handle.serviceFound({ name: `tv${i}`, type: '_http._tcp' });
    expect(handle.services).toHaveLength(MAX_RECORDS);
    expect(handle.services.at(-1)!.name).toBe(`tv${MAX_RECORDS - 1}`);
    // One call per record taken: the 50 finds past the limit were dropped without a word to the
    // listener.
    expect(told).toBe(MAX_RECORDS);

    handle.serviceLost('tv0', '_http._tcp');
    handle.serviceFound({ name: 'late', type: '_http._tcp' });
    expect(handle.services).toHaveLength(MAX_RECORDS);
    expect(handle.services.at(-1)!.name).toBe('late');
    // The loss and the find that takes its place are one change each: 256 + 2 = 258 calls.
    expect(told).toBe(MAX_RECORDS + 2);
  });

  it.each<[string, ServiceRecord]>([
    ['by its instance name', { name: 'quox_remote_service', type, host: '10.0.0.2' }],
    [
      'by its host name, with ".local." and in capitals',
      { name: 'x', type, host: '10.0.0.3', hostName: 'BedRoom.local.' },
    ],
    ['by its address', { name: 'y', type, host: '10.0.0.4' }],
  ])('takes a record kept %s into a full list, the oldest other record told lost first', (_what, record) => {
    const handle = full(['quox_remote_service', 'bedroom', '10.0.0.4']);
    const told: string[] = [];
    // Notes the length and the last name at the moment of each call, so that the order of the two
    // changes shows and not just their result.
    handle.addListener(() => told.push(`${handle.services.length} ${handle.services.at(-1)!.name}`));
    expect(handle.serviceFound(record)).toBe(true);
    // First 255 records with fake255 still last, as fake0 has gone; then 256 with the kept record
    // at the end.
    expect(told).toEqual([`${MAX_RECORDS - 1} fake${MAX_RECORDS - 1}`, `${MAX_RECORDS} ${record.name}`]);
    expect(handle.services[0]!.name).toBe('fake1');
  });

  // Near misses of each kind of match. An instance name has to be equal in full and in case, and a
  // host name is compared as a whole label: "bedroom" is not "bed".
  it.each<[string, string[], ServiceRecord]>([
    ['a name kept by no entry', ['quox_remote_service'], { name: 'quox_remote_service (2)', type, host: '10.0.0.5' }],
    ['a kept name in other capitals', ['quox_remote_service'], { name: 'QUOX_REMOTE_SERVICE', type, host: '10.0.0.5' }],
    ['a host name that only begins like a kept one', ['bed'], { name: 'z', type, hostName: 'bedroom.local' }],
    ['nothing kept at all', [], { name: 'quox_remote_service', type, host: '10.0.0.2' }],
  ])('drops %s from a full list', (_what, keep, record) => {
    const handle = full(keep);
    expect(handle.serviceFound(record)).toBe(false);
    expect(handle.services.map((s) => s.name)).not.toContain(record.name);
  });

  // All 256 records share the kept address, so the search for one to give up finds none, and being
  // kept does not help the newcomer.
  it('drops a kept record when every listed one is kept too', () => {
    const handle = new DiscoveryHandle({ keep: ['10.0.0.1'] });
    for (let i = 0; i < MAX_RECORDS; i++) handle.serviceFound({ name: `tv${i}`, type, host: '10.0.0.1' });
    expect(handle.serviceFound({ name: 'late', type, host: '10.0.0.1' })).toBe(false);
    expect(handle.services).toHaveLength(MAX_RECORDS);
  });
});
