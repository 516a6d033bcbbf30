import type { ServiceRecord } from '../../platform/dnssd/types';
import { parseTvAddress, type TvAddressProblem } from '../tvAddress';
import { isTvRecord, linkedTvName, tvDisplayName, tvEntries, tvToLink } from '../tvs';

const tv = (name: string, hostName: string | undefined, host: string): ServiceRecord => ({
  name,
  type: '_http._tcp',
  host,
  port: 17856,
  ...(hostName !== undefined ? { hostName } : {}),
});
const livingroom = tv('quox_remote_service', 'livingroom.local', '192.168.1.20');
const bedroom = tv('quox_remote_service (2)', 'bedroom.local.', '192.168.1.21');
const printer: ServiceRecord = { name: 'Office printer', type: '_http._tcp', host: '192.168.1.9', port: 80 };

describe('which records are TVs', () => {
  it.each<[string, boolean]>([
    ['quox_remote_service', true],
    ['quox_remote_service (2)', true],
    ['quox_remote_service (17)', true],
    ['quox_remote_service (0)', false],
    ['quox_remote_service (02)', false],
    ['quox_remote_service(2)', false],
    ['quox_remote_service (2) ', false],
    ['quox_remote_service (x)', false],
    ['Quox_remote_service', false],
    ['quox_remote_service2', false],
    ['my quox_remote_service', false],
    ['Office printer', false],
  ])('%j → %s', (name, expected) => {
    expect(isTvRecord({ name, host: '10.0.0.1' })).toBe(expected);
  });

  it('a record without a name is none', () => {
    expect(isTvRecord({ host: '10.0.0.1' })).toBe(false);
  });
});

describe('the name shown for a TV', () => {
  it.each<[string, string]>([
    ['bedroom.local', 'bedroom'],
    ['bedroom.local.', 'bedroom'],
    ['Bedroom.LOCAL.', 'Bedroom'],
    ['bedroom', 'bedroom'],
    ['tv.home.arpa.', 'tv.home.arpa'],
    ['local.local', 'local'],
    ['.local', '.local'],
    // What shows nothing, or turns the text around, is not shown: the name reads as it is held.
    ['\u202Emoorgnivil.local', 'moorgnivil'],
    ['\u202Bbed\u202Croom\u202D', 'bedroom'],
    ['\u2066bed\u2069room\u2067\u2068', 'bedroom'],
    ['\u200Eliving\u200Broom\u200F\u200D\u200C\u061C', 'livingroom'],
    ['bed\u00ADroom\u2060\uFEFF\u034F', 'bedroom'],
    ['tv\u0000\u001B[2J\u007F\u0085\u2028\u2029', 'tv[2J'],
    ['tv\u{E0041}\u{E0042}\u{E007F}\uFE0F\u{E0100}', 'tv'],
    ['\u3164\u115F\uFFA0tv', 'tv'],
    ['Café Ü 📺 סלון غرفة', 'Café Ü 📺 סלון غرفة'],
    ['\u202E\u200B.local', ''],
  ])('%j → %j', (hostName, expected) => {
    expect(tvDisplayName(hostName)).toBe(expected);
  });

  it('a TV whose host name shows nothing is named by its address; a look-alike name is another TV', () => {
    const blank = tv('quox_remote_service (2)', '\u202E\u200B.local', '192.168.1.30');
    const lookAlike = tv('quox_remote_service (3)', 'living\u200Broom.local', '192.168.1.31');
    expect(tvEntries([blank, lookAlike, livingroom], [])).toEqual([
      { key: '\u202E\u200B', name: '192.168.1.30', host: '192.168.1.30', byAddress: false },
      { key: 'living\u200Broom', name: 'livingroom', host: '192.168.1.31', byAddress: false },
      { key: 'livingroom', name: 'livingroom', host: '192.168.1.20', byAddress: false },
    ]);
    expect(tvToLink([lookAlike, livingroom], 'livingroom')).toBe(livingroom);
    expect(linkedTvName([blank], '192.168.1.30')).toBe('192.168.1.30');
  });

  it('the linked TV is named from its record, else by its address', () => {
    expect(linkedTvName([printer, livingroom, bedroom], '192.168.1.21')).toBe('bedroom');
    expect(linkedTvName([livingroom], '10.0.0.99')).toBe('10.0.0.99');
    // A TV typed in by its host name on the phone goes by that name as a found one does.
    expect(linkedTvName([livingroom], 'attic.local.')).toBe('attic');
    expect(linkedTvName([{ ...printer, host: '192.168.1.20' }], '192.168.1.20')).toBe('192.168.1.20');
  });
});

describe('the list of TVs', () => {
  it('lists the TVs in the order found, never other services, then the added ones not found under that address', () => {
    const entries = tvEntries([printer, bedroom, livingroom], ['10.0.0.5', '192.168.1.20', 'attic.local.', 'fd00::5']);
    expect(entries).toEqual([
      { key: 'bedroom', name: 'bedroom', host: '192.168.1.21', byAddress: false },
      { key: 'livingroom', name: 'livingroom', host: '192.168.1.20', byAddress: false },
      { key: '10.0.0.5', name: '10.0.0.5', host: '10.0.0.5', byAddress: true },
      { key: 'attic.local.', name: 'attic', host: 'attic.local.', byAddress: true },
      { key: 'fd00::5', name: 'fd00::5', host: 'fd00::5', byAddress: true },
    ]);
  });

  it('leaves out records it cannot link, lists one TV once, and names a TV without a host name by its address', () => {
    const { host: _, ...hostless } = bedroom;
    const twice = { ...livingroom, name: 'quox_remote_service (3)', hostName: 'LivingRoom.local' };
    expect(tvEntries([hostless, livingroom, twice, tv('quox_remote_service (4)', undefined, '10.1.1.1')], [])).toEqual([
      { key: 'livingroom', name: 'livingroom', host: '192.168.1.20', byAddress: false },
      { key: '10.1.1.1', name: '10.1.1.1', host: '10.1.1.1', byAddress: false },
    ]);
  });
});

describe('the TV a discovery links by itself', () => {
  it('with nothing remembered: the first one named exactly "quox_remote_service", as in a one-TV home', () => {
    expect(tvToLink([printer, bedroom, livingroom], null)).toBe(livingroom);
    expect(tvToLink([printer, bedroom], null)).toBeUndefined();
  });

  it('with a TV remembered: that TV under whatever instance name it has now, and never another', () => {
    expect(tvToLink([livingroom, bedroom], 'bedroom')).toBe(bedroom);
    // After a reboot the two swapped names: the host name still tells them apart.
    const swapped = [
      { ...bedroom, name: 'quox_remote_service' },
      { ...livingroom, name: 'quox_remote_service (2)' },
    ];
    expect(tvToLink(swapped, 'livingroom')).toBe(swapped[1]);
    expect(tvToLink([livingroom], 'bedroom')).toBeUndefined();
    expect(tvToLink([{ ...printer, hostName: 'bedroom.local' }], 'bedroom')).toBeUndefined();
  });

  it('a TV remembered by the address it was added by is linked when discovery finds it there', () => {
    expect(tvToLink([livingroom, bedroom], '192.168.1.21')).toBe(bedroom);
  });
});

describe('a typed TV address', () => {
  it.each<[string, string]>([
    ['192.168.1.20', '192.168.1.20'],
    ['  10.0.0.7 ', '10.0.0.7'],
    ['::1', '::1'],
    ['fe80::1%wlan0', 'fe80::1%wlan0'],
    ['[2001:db8::20]', '2001:db8::20'],
    ['2001:db8:0:0:0:0:0:1', '2001:db8:0:0:0:0:0:1'],
    ['::ffff:192.168.1.20', '::ffff:192.168.1.20'],
  ])('%j is the address %j, in the browser too', (typed, host) => {
    expect(parseTvAddress(typed, false)).toEqual({ ok: true, host });
    expect(parseTvAddress(typed, true)).toEqual({ ok: true, host });
  });

  it.each<[string, TvAddressProblem, TvAddressProblem]>([
    // typed, on the phone, in the browser
    ['bedroom.local', 'nameNotAllowed', 'nameNotAllowed'],
    ['tv2', 'nameNotAllowed', 'nameNotAllowed'],
    ['tv2.local', 'nameNotAllowed', 'nameNotAllowed'],
    ['', 'empty', 'empty'],
    ['   ', 'empty', 'empty'],
    ['192.168.1.20:17856', 'hasPort', 'hasPort'],
    ['[::1]:17856', 'hasPort', 'hasPort'],
    ['bedroom.local:17856', 'hasPort', 'hasPort'],
    ['192.168.1.20 bedroom', 'trailingText', 'trailingText'],
    ['192.168.1.20/24', 'trailingText', 'trailingText'],
    ['[::1]x', 'trailingText', 'trailingText'],
    ['bedroom.local please', 'trailingText', 'trailingText'],
    ['192.168.1.300', 'notAnAddress', 'notAnAddress'],
    ['1.2.3', 'notAnAddress', 'notAnAddress'],
    ['1.2.3.4::', 'notAnAddress', 'notAnAddress'],
    ['1::2::3', 'notAnAddress', 'notAnAddress'],
    ['fd00:1:2:3', 'notAnAddress', 'notAnAddress'],
    ['fd00:1:2:3:4:5:6:7:8', 'notAnAddress', 'notAnAddress'],
    ['[bedroom]', 'notAnAddress', 'notAnAddress'],
    ['http://192.168.1.20', 'notAnAddress', 'notAnAddress'],
    ['-tv.local', 'notAnAddress', 'notAnAddress'],
    ['tv!', 'notAnAddress', 'notAnAddress'],
  ])('%j is refused (%s on the phone, %s in the browser)', (typed, phone, browser) => {
    const onPhone = parseTvAddress(typed, true);
    if (phone === 'nameNotAllowed') expect(onPhone).toEqual({ ok: true, host: typed });
    else expect(onPhone).toEqual({ ok: false, problem: phone });
    expect(parseTvAddress(typed, false)).toEqual({ ok: false, problem: browser });
  });
});
