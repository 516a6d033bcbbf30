/*
 * Pins down the rules for a desktop host on a LAN: which addresses a paired page may have it
 * reach, which of its own it serves, how long a pairing code lives, how a device is labelled, and
 * which bind addresses need --lan. The interfaces and the clock are passed in, so the address and
 * code cases depend neither on this machine's network nor on real waiting.
 */
import type { NetworkInterfaceInfo } from 'os';

import { parseCli } from '../cli';
import { startDesktopHost } from '../host';
import { privateLanAddresses, reachableFromPairedPage, type Interfaces } from '../lan/addresses';
import { CODE_LIFETIME_MS, PairingCodes, TRIES_PER_MINUTE } from '../lan/pairingCodes';
import { deviceLabel } from '../lan/pairedDevices';
import { FakeDnsSd, fixtureWebRoot } from './helpers';

/**
 * The colon alone decides the family, and an IPv6 entry also gets the scopeid its type asks for.
 * With cidr left null, a subnet can be worked out only from address and netmask.
 */
const nic = (address: string, netmask: string, internal = false): NetworkInterfaceInfo =>
  ({
    address,
    netmask,
    internal,
    family: address.includes(':') ? 'IPv6' : 'IPv4',
    mac: '00:00:00:00:00:00',
    cidr: null,
    ...(address.includes(':') ? { scopeid: 0 } : {}),
  }) as NetworkInterfaceInfo;

/** A laptop on a home Wi-Fi, with a VPN to a public range and loopback. */
const laptop: Interfaces = {
  lo: [nic('127.0.0.1', '255.0.0.0', true), nic('::1', 'ffff:ffff:ffff:ffff:ffff:ffff:ffff:ffff', true)],
  wlan0: [nic('192.168.1.20', '255.255.255.0'), nic('fe80::1%wlan0', 'ffff:ffff:ffff:ffff::')],
  tun0: [nic('100.64.3.2', '255.192.0.0')],
};

describe('what a paired page may have the host reach', () => {
  it.each<[string, boolean]>([
    ['192.168.1.37', true],
    ['127.0.0.2', true],
    ['::1', true],
    ['fe80::abcd', true],
    ['192.168.1.0', false],
    ['192.168.1.255', false],
    ['192.168.2.37', false],
    ['10.0.0.5', false],
    ['100.64.3.9', false],
    ['203.0.113.9', false],
    ['8.8.8.8', false],
    ['224.0.0.251', false],
    ['239.255.255.250', false],
    ['ff02::fb', false],
    ['255.255.255.255', false],
    ['0.0.0.0', false],
    ['::', false],
    ['livingroom.local', false],
  ])('%s: %s', (address, reachable) => {
    expect(reachableFromPairedPage(address, laptop)).toBe(reachable);
  });

  it('serves the private IPv4 addresses of the LAN, not loopback, a VPN or IPv6', () => {
    expect(privateLanAddresses(laptop)).toEqual(['192.168.1.20']);
  });
});

describe('the pairing code', () => {
  it('is good for five minutes, and then replaced', () => {
    let now = 1_000_000;
    const codes = new PairingCodes(() => now);
    const first = codes.current();
    expect(first).toMatch(/^[a-z2-9]{16}$/);
    now += CODE_LIFETIME_MS - 1;
    expect(codes.current()).toBe(first);
    now += 1;
    // The lifetime ends exactly at CODE_LIFETIME_MS. The old code is tried before current() is
    // asked again, so the attempt itself has to notice the expiry.
    expect(codes.tryCode('192.168.1.37', first)).toBe('expired');
    expect(codes.current()).not.toBe(first);
    expect(codes.refused.expired).toBe(1);
  });

  it(`gives each client ${TRIES_PER_MINUTE} tries a minute, and then again`, () => {
    let now = 0;
    const codes = new PairingCodes(() => now);
    for (let i = 0; i < TRIES_PER_MINUTE; i++) codes.tryCode('192.168.1.37', `wrong${i}`);
    // The wrong guesses used up this address's allowance, so even the right code is turned away,
    // while another address has a count of its own.
    expect(codes.tryCode('192.168.1.37', codes.current())).toBe('tooManyTries');
    expect(codes.tryCode('192.168.1.38', codes.current())).toBe('paired');
    now += 60_000;
    expect(codes.tryCode('192.168.1.37', codes.current())).toBe('paired');
  });
});

describe('the name a paired device is listed by', () => {
  // A Chrome user agent also names Safari, so Chrome has to win when both appear; on an iPhone it
  // goes by CriOS.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36',
      'Android · Chrome',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Safari/604.1',
      'iPhone · Safari',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5) CriOS/126.0 Mobile/15E148 Safari/604.1', 'iPhone · Chrome'],
    ['\u202Eevil\u0007 scanner', 'evil scanner'],
    [undefined, 'unknown browser'],
  ])('%s: %s', (ua, label) => {
    expect(deviceLabel(ua)).toBe(label);
  });
});

describe('a host beyond loopback', () => {
  it.each(['0.0.0.0', '192.168.1.20', '::'])('is refused for %s without the LAN mode, naming --lan', async (host) => {
    expect(() => parseCli(['--host', host])).toThrow(/--lan/);
    const web = fixtureWebRoot();
    try {
      // The host checks for itself too, so a caller that does not come through parseCli is refused
      // just the same.
      await expect(startDesktopHost({ webRoot: web.dir, host, port: 0, dnssd: new FakeDnsSd() })).rejects.toThrow(
        /--lan/,
      );
    } finally {
      web.remove();
    }
  });

  it('is taken with --lan', () => {
    expect(parseCli(['--lan', '--host', '0.0.0.0'])).toMatchObject({ lan: true, host: '0.0.0.0' });
    expect(parseCli(['--host', '127.0.0.3'])).toMatchObject({ lan: false, host: '127.0.0.3' });
  });
});
