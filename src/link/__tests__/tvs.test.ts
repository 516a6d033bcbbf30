/*
 * Feeds service records, a choice and the linked host straight to the functions that recognise,
 * name, list and pick TVs, with no browser, store or connection behind them. The helpers fill in
 * defaults, so a case spells out just what matters to it, and results are cut down to the compared
 * fields. One test depends on the order of its calls: keepRowOrder is given the list it returned
 * before, as an open page would do. The last group covers what a user may type as an address, with
 * host names allowed and with them refused.
 */
import type { ServiceRecord } from '../../platform/dnssd/types';
import { parseTvAddress, type TvAddressProblem } from '../tvAddress';
import {
  addressTv,
  isRememberedTvAway,
  isTvRecord,
  keepRowOrder,
  linkedTvName,
  tvDisplayName,
  tvEntries,
  tvIdOf,
  tvToLink,
  type LinkMoment,
  type TvChoice,
  type TvEntry,
  type TvId,
} from '../tvs';

/**
 * The host name key is left out altogether when undefined, so a record without one looks like a
 * service that never reported it.
 */
const tv = (name: string, hostName: string | undefined, host: string): ServiceRecord => ({
  name,
  type: '_http._tcp',
  host,
  port: 17856,
  ...(hostName !== undefined ? { hostName } : {}),
});
const livingroom = tv('quox_remote_service', 'livingroom.local', '192.168.1.20');
/**
 * Ends in a dot, unlike the living room's host name, so that both spellings run through the cases
 * below.
 */
const bedroom = tv('quox_remote_service (2)', 'bedroom.local.', '192.168.1.21');
const printer: ServiceRecord = { name: 'Office printer', type: '_http._tcp', host: '192.168.1.9', port: 80 };

describe('which records are TVs', () => {
  // The whole name has to match, including case: the base name alone, or followed by one space and
  // a number in parentheses. The number may not be zero or start with one, so "(17)" passes while
  // "(0)" and "(02)" fail, as does a trailing space.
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
  // One closing dot and one ".local" go, whatever their case, so "local.local" gives "local". A
  // bare ".local" stays, since nothing would be left. The ending is cut before the invisible
  // characters: a name made of just those plus ".local" comes out empty, where the other order
  // would leave ".local". Of an escape sequence the control character alone is dropped and its
  // printable rest stays, hence "tv[2J".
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
    // Differs from the living room TV by one character that shows nothing, so the two are equal on
    // screen and unequal as held.
    const lookAlike = tv('quox_remote_service (3)', 'living\u200Broom.local', '192.168.1.31');
    // The look-alike shares the shown name, so both rows show their addresses.
    expect(rows(tvEntries([blank, lookAlike, livingroom], choiceOf(), null))).toEqual([
      row('192.168.1.30', '192.168.1.30'),
      row('livingroom', '192.168.1.20', { sharedName: true }),
      row('livingroom', '192.168.1.31', { sharedName: true }),
    ]);
    // Matching uses the host name as held, not as shown. If it used the shown name, the
    // look-alike, listed first here, could be linked in place of the remembered TV.
    expect(tvToLink([lookAlike, livingroom], choiceOf({ remembered: idOf(livingroom) }), null)?.record).toBe(
      livingroom,
    );
    expect(linkedTvName([blank], '192.168.1.30')).toBe('192.168.1.30');
  });

  it('the linked TV is named by the name given to it, else from its record, else by its address', () => {
    expect(linkedTvName([printer, livingroom, bedroom], '192.168.1.21')).toBe('bedroom');
    expect(linkedTvName([livingroom], '10.0.0.99')).toBe('10.0.0.99');
    // A TV typed in by its host name on the phone goes by that name as a found one does.
    expect(linkedTvName([livingroom], 'attic.local.')).toBe('attic');
    // The printer sits at the linked address but is no TV, so it lends no name and the address is
    // shown.
    expect(linkedTvName([{ ...printer, host: '192.168.1.20' }], '192.168.1.20')).toBe('192.168.1.20');
    const named = [{ tv: idOf(bedroom), name: 'Kids' }];
    // Names are looked up by the TV's id: the record found at the linked address gives the id, and
    // the name follows from that. The living room TV in the next line has no entry and keeps its
    // host name.
    expect(linkedTvName([livingroom, bedroom], '192.168.1.21', named)).toBe('Kids');
    expect(linkedTvName([livingroom, bedroom], '192.168.1.20', named)).toBe('livingroom');
    // No record is needed when the name was given to a TV known by its address, because the linked
    // host alone identifies it.
    expect(linkedTvName([], '10.0.0.5', [{ tv: addressTv('10.0.0.5'), name: 'Attic' }])).toBe('Attic');
  });
});

/** Two sets of one model, never renamed: one host name, told apart by instance name and address. */
const twinA = tv('quox_remote_service', 'livingroom.local', '192.168.1.30');
const twinB = tv('quox_remote_service (2)', 'livingroom.local', '192.168.1.31');
/**
 * tvIdOf can give nothing, which the assertion hides, so use this just with records that do have
 * an id.
 */
const idOf = (record: ServiceRecord): TvId => tvIdOf(record)!;
/**
 * Starts from nothing chosen, with the given fields laid over it; a case that sets one field
 * leaves the others empty.
 */
const choiceOf = (over: Partial<TvChoice> = {}): TvChoice => ({
  remembered: null,
  added: [],
  nicknames: [],
  trying: null,
  ...over,
});
/**
 * The fields the list tests compare. Anything else an entry holds is not checked, so a new field
 * of TvEntry stays untested until it is added here and in rows.
 */
type Row = Pick<TvEntry, 'name' | 'host' | 'byAddress' | 'found' | 'remembered' | 'linked' | 'sharedName'>;
/**
 * Stands for a TV found by browsing with nothing special about it; a case names just the flags
 * that differ.
 */
const row = (name: string, host: string, over: Partial<Row> = {}): Row => ({
  name,
  host,
  byAddress: false,
  found: true,
  remembered: false,
  linked: false,
  sharedName: false,
  ...over,
});
const rows = (entries: readonly TvEntry[]): Row[] =>
  entries.map(({ name, host, byAddress, found, remembered, linked, sharedName }) => ({
    name,
    host,
    byAddress,
    found,
    remembered,
    linked,
    sharedName,
  }));

describe('the list of TVs', () => {
  it.each<[string, ServiceRecord[], TvChoice, string | null, Row[]]>([
    [
      'TVs and added addresses by name, never other services, an address found already listed once',
      [printer, livingroom, bedroom],
      choiceOf({ added: ['10.0.0.5', '192.168.1.20', 'attic.local.', 'fd00::5'] }),
      null,
      [
        row('10.0.0.5', '10.0.0.5', { byAddress: true }),
        row('attic', 'attic.local.', { byAddress: true }),
        row('bedroom', '192.168.1.21'),
        row('fd00::5', 'fd00::5', { byAddress: true }),
        row('livingroom', '192.168.1.20', { byAddress: true }),
      ],
    ],
    [
      'the linked TV first, then by name, then by address',
      [twinB, bedroom, twinA, livingroom],
      choiceOf(),
      '192.168.1.31',
      [
        row('livingroom', '192.168.1.31', { linked: true, sharedName: true }),
        row('bedroom', '192.168.1.21'),
        row('livingroom', '192.168.1.20', { sharedName: true }),
        row('livingroom', '192.168.1.30', { sharedName: true }),
      ],
    ],
    [
      'one TV under two instance names is one row; records that cannot be linked are none',
      [
        livingroom,
        { ...livingroom, name: 'quox_remote_service (3)', hostName: 'LivingRoom.local' },
        { ...bedroom, host: undefined },
      ],
      choiceOf(),
      null,
      [row('livingroom', '192.168.1.20')],
    ],
    [
      'the remembered TV away is listed, not found now; a TV sharing its host name is another row',
      [twinB],
      choiceOf({ remembered: idOf(twinA) }),
      null,
      [
        row('livingroom', '192.168.1.30', { found: false, remembered: true, sharedName: true }),
        row('livingroom', '192.168.1.31', { sharedName: true }),
      ],
    ],
    [
      'the remembered TV found is marked as such',
      [twinA, twinB],
      choiceOf({ remembered: { ...idOf(twinB), address: '192.168.1.99' } }),
      null,
      [
        row('livingroom', '192.168.1.30', { sharedName: true }),
        row('livingroom', '192.168.1.31', { remembered: true, sharedName: true }),
      ],
    ],
    [
      'a TV remembered by its address is away until linked, and found once linked',
      [],
      choiceOf({ remembered: addressTv('10.0.0.5'), added: ['10.0.0.5', '10.0.0.6'] }),
      null,
      [
        row('10.0.0.5', '10.0.0.5', { byAddress: true, found: false, remembered: true }),
        row('10.0.0.6', '10.0.0.6', { byAddress: true }),
      ],
    ],
    [
      'the linked TV stays listed when no list has it any more',
      [bedroom],
      choiceOf(),
      '10.0.0.7',
      [row('10.0.0.7', '10.0.0.7', { linked: true }), row('bedroom', '192.168.1.21')],
    ],
    [
      'a name given goes to its own TV alone, never to one that shares its host name and instance name',
      [twinA, { ...twinB, name: 'quox_remote_service' }],
      choiceOf({ nicknames: [{ tv: idOf(twinB), name: 'Den' }] }),
      null,
      [row('Den', '192.168.1.31'), row('livingroom', '192.168.1.30')],
    ],
  ])('%s', (_, records, choice, linkedHost, expected) => {
    // The order of the rows is part of the comparison, so each case also tests the sorting.
    expect(rows(tvEntries(records, choice, linkedHost))).toEqual(expected);
  });

  const six = ['den', 'attic', 'kitchen', 'bedroom', 'office', 'hall'].map((name, i) =>
    tv(i === 0 ? 'quox_remote_service' : `quox_remote_service (${i + 1})`, `${name}.local`, `10.0.0.${20 + i}`),
  );
  it('lists six TVs in one order however the browse found them', () => {
    // Five rotations of the list, each reversed, stand for browses that report the same TVs in
    // different orders.
    const orders = [0, 1, 2, 3, 4].map((shift) => [...six.slice(shift), ...six.slice(0, shift)].reverse());
    const listed = orders.map((records) => tvEntries(records, choiceOf(), null).map((entry) => entry.name));
    // A set of the joined names keeps one entry when the lists agree, so a single differing order
    // would show up as a second member.
    expect(new Set(listed.map((names) => names.join()))).toEqual(new Set(['attic,bedroom,den,hall,kitchen,office']));
  });

  it('while the page is open a row keeps its place: a new one goes in by the order, a lost one is greyed', () => {
    // With no earlier rows the result is simply the sorted list: attic, kitchen and bedroom go in,
    // attic, bedroom and kitchen come out.
    const first = keepRowOrder([], tvEntries(six.slice(1, 4), choiceOf(), null));
    expect(first.map((entry) => entry.name)).toEqual(['attic', 'bedroom', 'kitchen']);
    // The attic TV is lost, the den TV found and linked: nothing moves, the den goes in where the order puts it.
    const later = keepRowOrder(first, tvEntries([six[0]!, six[2]!, six[3]!], choiceOf(), '10.0.0.20'));
    expect(later.map((entry) => [entry.name, entry.found])).toEqual([
      ['den', true],
      ['attic', false],
      ['bedroom', true],
      ['kitchen', true],
    ]);
    // The den is no longer linked and by name would come after the bedroom, but a row that has its
    // place keeps it. The lost rows stay too, so a row does not slip away under the user's finger.
    expect(keepRowOrder(later, tvEntries([six[3]!], choiceOf(), null)).map((entry) => entry.name)).toEqual([
      'den',
      'attic',
      'bedroom',
      'kitchen',
    ]);
  });
});

describe('the TV a discovery links by itself', () => {
  // The two TVs have exchanged instance names while host names and addresses stayed. Going by the
  // instance name alone would take the bedroom TV for the remembered living room one.
  const swapped = [
    { ...bedroom, name: 'quox_remote_service' },
    { ...livingroom, name: 'quox_remote_service (2)' },
  ];
  // A TV being tried comes before the linked one, even if that is also the remembered TV. A
  // remembered TV must match by host name and also by instance name or address: after the swap the
  // address settles it, and a twin differing in both is refused. If both twins match by name, the
  // address decides, giving 192.168.1.31. A TV remembered by address with no record is returned at
  // 'start' alone; at each 'found' it would be dialled again with every service reported.
  it.each<[string, ServiceRecord[], TvChoice, string | null, LinkMoment, string | undefined]>([
    ['nothing chosen: the plain-named TV', [printer, bedroom, livingroom], choiceOf(), null, 'found', '192.168.1.20'],
    ['nothing chosen, none plain-named: none', [printer, bedroom], choiceOf(), null, 'found', undefined],
    [
      'nothing chosen, another TV linked: that one stays',
      [livingroom, bedroom],
      choiceOf(),
      '192.168.1.21',
      'found',
      '192.168.1.21',
    ],
    [
      'nothing chosen, a TV linked that no list has: no other',
      [livingroom],
      choiceOf(),
      '10.0.0.7',
      'found',
      undefined,
    ],
    [
      'remembered: that TV, found first or not',
      [livingroom, bedroom],
      choiceOf({ remembered: idOf(bedroom) }),
      null,
      'found',
      '192.168.1.21',
    ],
    ['remembered, away: no other', [livingroom], choiceOf({ remembered: idOf(bedroom) }), null, 'found', undefined],
    [
      'remembered, names swapped after a reboot: its host name and address',
      swapped,
      choiceOf({ remembered: idOf(livingroom) }),
      null,
      'found',
      '192.168.1.20',
    ],
    [
      'a printer with its host name is no TV',
      [{ ...printer, hostName: 'bedroom.local' }],
      choiceOf({ remembered: idOf(bedroom) }),
      null,
      'found',
      undefined,
    ],
    [
      'one of two sharing a host name: that one, in either order',
      [twinB, twinA],
      choiceOf({ remembered: idOf(twinA) }),
      null,
      'found',
      '192.168.1.30',
    ],
    ['the other of the two', [twinA, twinB], choiceOf({ remembered: idOf(twinB) }), null, 'found', '192.168.1.31'],
    [
      'two of one host name and instance name: the last address breaks the tie',
      [twinA, { ...twinB, name: 'quox_remote_service' }],
      choiceOf({ remembered: { ...idOf(twinA), address: '192.168.1.31' } }),
      null,
      'found',
      '192.168.1.31',
    ],
    [
      'the remembered one away: never the other that shares its host name',
      [twinB],
      choiceOf({ remembered: idOf(twinA) }),
      null,
      'found',
      undefined,
    ],
    [
      'remembered by address and found there',
      [livingroom, bedroom],
      choiceOf({ remembered: addressTv('192.168.1.21'), added: ['192.168.1.21'] }),
      null,
      'found',
      '192.168.1.21',
    ],
    [
      'remembered by address: tried at the start',
      [],
      choiceOf({ remembered: addressTv('10.0.0.5'), added: ['10.0.0.5'] }),
      null,
      'start',
      '10.0.0.5',
    ],
    [
      'remembered by address: not at each find',
      [livingroom],
      choiceOf({ remembered: addressTv('10.0.0.5'), added: ['10.0.0.5'] }),
      null,
      'found',
      undefined,
    ],
    [
      'a TV being tried: that one, not the remembered',
      [livingroom, bedroom],
      choiceOf({ remembered: idOf(livingroom), trying: idOf(bedroom) }),
      '192.168.1.20',
      'found',
      '192.168.1.21',
    ],
    [
      'an address being tried: no other',
      [livingroom],
      choiceOf({ trying: addressTv('10.0.0.5') }),
      null,
      'found',
      undefined,
    ],
  ])('%s', (_, records, choice, linkedHost, moment, host) => {
    // Compares the host alone; undefined is the expected value when no TV may be linked.
    expect(tvToLink(records, choice, linkedHost, moment)?.host).toBe(host);
  });

  // Another TV with the same host name does not count as the remembered one. For a TV remembered
  // by address an empty list of records says nothing, as it may not announce itself at all, so the
  // link decides: away while linkedHost is null, present once it is 10.0.0.5.
  it.each<[string, ServiceRecord[], TvChoice, string | null, boolean]>([
    ['nothing chosen', [], choiceOf(), null, false],
    ['remembered and found', [bedroom], choiceOf({ remembered: idOf(bedroom) }), null, false],
    ['remembered, not found', [livingroom], choiceOf({ remembered: idOf(bedroom) }), null, true],
    ['remembered, a TV of its host name found', [twinB], choiceOf({ remembered: idOf(twinA) }), null, true],
    [
      'remembered by address, not linked',
      [],
      choiceOf({ remembered: addressTv('10.0.0.5'), added: ['10.0.0.5'] }),
      null,
      true,
    ],
    [
      'remembered by address, linked',
      [],
      choiceOf({ remembered: addressTv('10.0.0.5'), added: ['10.0.0.5'] }),
      '10.0.0.5',
      false,
    ],
  ])('the remembered TV away: %s → %s', (_, records, choice, linkedHost, away) => {
    expect(isRememberedTvAway(records, choice, linkedHost)).toBe(away);
  });
});

describe('a typed TV address', () => {
  // Outer spaces and the brackets around an IPv6 address are removed, and a zone such as "%wlan0"
  // is kept. The address is not rewritten otherwise: the long form of 2001:db8::1 comes back with
  // its zeros.
  it.each<[string, string]>([
    ['192.168.1.20', '192.168.1.20'],
    ['  10.0.0.7 ', '10.0.0.7'],
    ['::1', '::1'],
    ['fe80::1%wlan0', 'fe80::1%wlan0'],
    ['[2001:db8::20]', '2001:db8::20'],
    ['2001:db8:0:0:0:0:0:1', '2001:db8:0:0:0:0:0:1'],
    ['::ffff:192.168.1.20', '::ffff:192.168.1.20'],
  ])('%j is the address %j, in the browser too', (typed, host) => {
    // The second argument says whether host names are allowed, which holds on the phone and not in
    // the browser. A numeric address must give the same result either way.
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
    // An accepted name comes back exactly as typed, with its ".local" ending; shortening it is
    // left to the code that shows it.
    if (phone === 'nameNotAllowed') expect(onPhone).toEqual({ ok: true, host: typed });
    else expect(onPhone).toEqual({ ok: false, problem: phone });
    // With names refused each row fails, and the problem has to be the precise one, since it tells
    // a name that is not allowed here from input that is wrong everywhere.
    expect(parseTvAddress(typed, false)).toEqual({ ok: false, problem: browser });
  });
});
