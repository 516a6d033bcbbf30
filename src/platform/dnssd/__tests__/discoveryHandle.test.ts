/*
 * Floods one handle with 306 finds and checks that the first 256 stay in arrival order, then that
 * a loss makes room for one more.
 */
import { DiscoveryHandle, MAX_RECORDS } from '../DiscoveryHandle';

describe('DiscoveryHandle', () => {
  it(`keeps at most ${MAX_RECORDS} records, telling no find past them, and takes finds again once one is lost`, () => {
    const handle = new DiscoveryHandle();
    let told = 0;
    handle.addListener(() => told++);
    for (let i = 0; i < MAX_RECORDS + 50; i++) handle.serviceFound({ name: `tv${i}`, type: '_http._tcp' });
    expect(handle.services).toHaveLength(MAX_RECORDS);
    expect(handle.services.at(-1)!.name).toBe(`tv${MAX_RECORDS - 1}`);
    expect(told).toBe(MAX_RECORDS);

    handle.serviceLost('tv0', '_http._tcp');
    handle.serviceFound({ name: 'late', type: '_http._tcp' });
    expect(handle.services).toHaveLength(MAX_RECORDS);
    expect(handle.services.at(-1)!.name).toBe('late');
    // 258 in all: losing tv0 and taking the late find notify once each.
    expect(told).toBe(MAX_RECORDS + 2);
  });
});
