import type { ServiceRecord } from '../platform/dnssd/types';
import { visibleText } from './visibleText';

/** The companion's instance name, compared whole and case-sensitively. */
export const companionServiceName = 'quox_remote_service';

/**
 * The instance names a TV's companion goes by: its own name, or that name with the " (N)" that mDNS conflict
 * resolution appends when a second TV on the network claims it.
 */
const tvInstanceName = /^quox_remote_service(?: \([1-9][0-9]*\))?$/;

/** Whether a found record is a TV's companion (and not a printer or any other "_http._tcp" service). */
export function isTvRecord(record: ServiceRecord): boolean {
  return record.name !== undefined && tvInstanceName.test(record.name);
}

/** "bedroom.local." → "bedroom", as the name holds it. */
function hostLabel(hostName: string): string {
  const bare = hostName.endsWith('.') ? hostName.slice(0, -1) : hostName;
  const stripped = bare.toLowerCase().endsWith('.local') ? bare.slice(0, -'.local'.length) : bare;
  return stripped.length > 0 ? stripped : hostName;
}

/**
 * "bedroom.local." → "bedroom": the host name as a person calls the TV; an address stays as it is. Shown without the
 * characters that show nothing or turn the text around, so a name cannot pass for another; empty when nothing of it
 * shows. (The key keeps them: a name that only looks like the remembered one is another TV.)
 */
export function tvDisplayName(hostName: string): string {
  return visibleText(hostLabel(hostName));
}

/**
 * What a TV is remembered by: its host name, which stays when two TVs swap instance names after a reboot; a record
 * without one (or a TV added by address) by its address. Host names compare without regard to case, as in DNS.
 */
export function tvKey(record: ServiceRecord): string | undefined {
  if (record.hostName !== undefined && record.hostName.length > 0) return hostLabel(record.hostName).toLowerCase();
  return record.host;
}

/** Whether a found record is the TV remembered under `remembered` (by host name, or by the address it was added by). */
export function isRememberedTv(record: ServiceRecord, remembered: string): boolean {
  return isTvRecord(record) && (tvKey(record) === remembered || record.host === remembered);
}

/**
 * The record that a discovery links to by itself. Nothing remembered: the first record named exactly
 * "quox_remote_service", as a one-TV home has always had it. A TV remembered: that TV alone, so the app never
 * steers another TV than the one the user picked; the others are linked only by a tap.
 */
export function tvToLink(records: readonly ServiceRecord[], remembered: string | null): ServiceRecord | undefined {
  if (remembered === null) return records.find((record) => record.name === companionServiceName);
  return records.find((record) => isRememberedTv(record, remembered));
}

/** One row of the devices page's list. */
export interface TvEntry {
  /** What the TV is remembered by once it is picked. */
  readonly key: string;
  readonly name: string;
  /** Where `connect` goes (on the control port). */
  readonly host: string;
  /** Typed in by the user rather than found; such a TV can be removed from the list. */
  readonly byAddress: boolean;
}

/**
 * The TVs to list: the found ones in the order they were found, then those added by address that discovery has not
 * found under that address. A record without a host cannot be linked and is left out; one TV announced twice (its
 * records under two instance names) is listed once.
 */
export function tvEntries(records: readonly ServiceRecord[], added: readonly string[]): TvEntry[] {
  const entries: TvEntry[] = [];
  const keys = new Set<string>();
  const hosts = new Set<string>();
  for (const record of records) {
    if (!isTvRecord(record) || record.host === undefined) continue;
    const key = tvKey(record) ?? record.host;
    if (keys.has(key)) continue;
    keys.add(key);
    hosts.add(record.host);
    const name = tvDisplayName(record.hostName ?? record.host) || record.host;
    entries.push({ key, name, host: record.host, byAddress: false });
  }
  for (const address of added) {
    if (hosts.has(address) || keys.has(address)) continue;
    keys.add(address);
    // Typed in by its host name (on the phone), a TV goes by that name as a found one does.
    entries.push({ key: address, name: tvDisplayName(address) || address, host: address, byAddress: true });
  }
  return entries;
}

/** The name of the TV linked at `host`, for the home screen; what it was linked by when no list knows it. */
export function linkedTvName(records: readonly ServiceRecord[], host: string): string {
  const record = records.find((candidate) => isTvRecord(candidate) && candidate.host === host);
  return tvDisplayName(record?.hostName || host) || host;
}
