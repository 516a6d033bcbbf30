import { BlockList, isIP } from 'net';
import { networkInterfaces, type NetworkInterfaceInfo } from 'os';

/** Private, link-local and loopback ranges: the only ones a page on a paired phone may have the host reach. */
const local = new BlockList();
local.addSubnet('10.0.0.0', 8, 'ipv4');
local.addSubnet('172.16.0.0', 12, 'ipv4');
local.addSubnet('192.168.0.0', 16, 'ipv4');
local.addSubnet('169.254.0.0', 16, 'ipv4');
local.addSubnet('127.0.0.0', 8, 'ipv4');
local.addSubnet('fc00::', 7, 'ipv6');
local.addSubnet('fe80::', 10, 'ipv6');
local.addAddress('::1', 'ipv6');

/** The ranges a LAN is numbered from, where the host's LAN addresses are looked for. */
const lanRanges = new BlockList();
lanRanges.addSubnet('10.0.0.0', 8, 'ipv4');
lanRanges.addSubnet('172.16.0.0', 12, 'ipv4');
lanRanges.addSubnet('192.168.0.0', 16, 'ipv4');

export type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

const family = (address: string) => (isIP(address) === 6 ? 'ipv6' : 'ipv4');

/** This machine's private IPv4 addresses, the ones a phone on the same Wi-Fi reaches it by. */
export function privateLanAddresses(interfaces: Interfaces = networkInterfaces()): string[] {
  const found: string[] = [];
  for (const addresses of Object.values(interfaces)) {
    for (const { address, family: kind, internal } of addresses ?? []) {
      if (!internal && kind === 'IPv4' && lanRanges.check(address, 'ipv4')) found.push(address);
    }
  }
  return [...new Set(found)];
}

function ipv4Number(address: string): number {
  return address.split('.').reduce((n, part) => n * 256 + Number(part), 0);
}

/** The prefix length of a netmask, or undefined if it is none. */
function prefixOf(netmask: string): number | undefined {
  if (isIP(netmask) === 4) {
    const bits = ipv4Number(netmask).toString(2).padStart(32, '0');
    return /^1*0*$/.test(bits) ? (bits.indexOf('0') === -1 ? 32 : bits.indexOf('0')) : undefined;
  }
  let prefix = 0;
  for (const group of netmask.split(':')) {
    if (group === '') break;
    const bits = parseInt(group, 16).toString(2).padStart(16, '0');
    const ones = bits.indexOf('0') === -1 ? 16 : bits.indexOf('0');
    prefix += ones;
    if (ones < 16) break;
  }
  return prefix;
}

/**
 * Whether a page on a paired phone may have the host open TCP to `host`: a numeric address inside one of the
 * networks this machine has an address in (read each time: they come and go), and private, link-local or loopback.
 * Never the network's own number or its broadcast address, never 0.0.0.0, ::, multicast or a public address: a
 * phone on the LAN must not turn the host into its way out or onto the machine's other networks' broadcasts.
 */
export function reachableFromPairedPage(host: string, interfaces: Interfaces = networkInterfaces()): boolean {
  const kind = isIP(host);
  if (kind === 0 || !local.check(host, family(host))) return false;
  for (const addresses of Object.values(interfaces)) {
    for (const { address, netmask } of addresses ?? []) {
      const bare = address.replace(/%.*$/, '');
      if (isIP(bare) !== kind) continue;
      const prefix = prefixOf(netmask);
      if (prefix === undefined) continue;
      const network = new BlockList();
      network.addSubnet(bare, prefix, family(bare));
      if (!network.check(host, family(host))) continue;
      if (kind === 4 && prefix <= 30) {
        const span = 2 ** (32 - prefix);
        const offset = ipv4Number(host) % span;
        if (offset === 0 || offset === span - 1) continue;
      }
      return true;
    }
  }
  return false;
}
