import type { ServiceRecord } from '../platform/dnssd/types';
import { visibleText } from './visibleText';

/** The companion's instance name, compared whole and case-sensitively. */
export const companionServiceName = 'quox_remote_service';

/**
 * The instance names a TV's companion goes by: its own name, or that name with the " (N)" that mDNS conflict
 * resolution appends when a second TV on the network claims it.
 */
const tvInstanceName = /^quox_remote_service(?: \([1-9][0-9]*\))?$/;

export function isTvInstanceName(name: string): boolean {
  return tvInstanceName.test(name);
}

/** Whether a found record is a TV's companion (and not a printer or any other "_http._tcp" service). */
export function isTvRecord(record: ServiceRecord): boolean {
  return record.name !== undefined && isTvInstanceName(record.name);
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

/** The name a row shows for a host: its display name, or the address when nothing of the name shows. */
const shownName = (hostName: string | undefined, address: string) => tvDisplayName(hostName || address) || address;

/**
 * What a TV is known by once the user picked, renamed or added it. Two TVs may share a host name (two sets of one
 * model, never renamed), so the host name alone does not tell them apart: the instance name does (mDNS gives the
 * second one " (2)"), and the address the TV was last seen at breaks a tie.
 */
export interface TvId {
  /** The host name as `tvDisplayName` shows it, in lower case as DNS compares it; null for a TV known by address. */
  readonly hostName: string | null;
  /** The instance name it was announced under; null for a TV added by address. */
  readonly name: string | null;
  /** Where it was last seen: where discovery found it, or what the user typed. */
  readonly address: string;
}

/** One key per TV as the rows tell them apart: its host name and its address. */
const rowKey = (id: TvId) => `${id.hostName ?? ''}@${id.address}`;

/** A TV typed in by its address: known by nothing else. */
export function addressTv(address: string): TvId {
  return { hostName: null, name: null, address };
}

/** What a found record is known by; undefined for a record that is no TV or cannot be linked. */
export function tvIdOf(record: ServiceRecord): TvId | undefined {
  if (!isTvRecord(record) || record.host === undefined || record.host.length === 0) return undefined;
  const hostName = record.hostName ? hostLabel(record.hostName).toLowerCase() : null;
  return { hostName, name: record.name ?? null, address: record.host };
}

/**
 * How well `seen` fits the TV known as `known`: 0 not at all. With host names on both sides the names must agree,
 * and then the instance name or the address as well, so a TV never passes for another that shares its host name;
 * the instance name weighs more than the address, which changes with each lease. Without one, the address decides.
 */
function fit(known: TvId, seen: TvId): number {
  const sameAddress = known.address === seen.address;
  if (known.hostName === null || seen.hostName === null) return sameAddress ? 1 : 0;
  if (known.hostName !== seen.hostName) return 0;
  if (known.name === seen.name) return sameAddress ? 3 : 2;
  return sameAddress ? 1 : 0;
}

export function isSameTv(known: TvId, seen: TvId): boolean {
  return fit(known, seen) > 0;
}

/** The one of `candidates` that is the TV known as `known`: the best fit, and among equal fits the lowest address. */
function bestFit<T>(candidates: readonly T[], idOf: (candidate: T) => TvId | undefined, known: TvId): T | undefined {
  let best: { candidate: T; score: number; address: string } | undefined;
  for (const candidate of candidates) {
    const id = idOf(candidate);
    if (!id) continue;
    const score = fit(known, id);
    if (score === 0) continue;
    if (!best || score > best.score || (score === best.score && compareText(id.address, best.address) < 0))
      best = { candidate, score, address: id.address };
  }
  return best?.candidate;
}

/** The found record that is the TV known as `known`. */
export function findTv(records: readonly ServiceRecord[], known: TvId): ServiceRecord | undefined {
  return bestFit(records, tvIdOf, known);
}

/** A name the user gave a TV. */
export interface Nickname {
  readonly tv: TvId;
  readonly name: string;
}

/** The user's choice of TV as the rules below read it (the state of `TvChoiceCubit`). */
export interface TvChoice {
  /** The TV the user picked; null until a pick, or after it was forgotten. */
  readonly remembered: TvId | null;
  /** Addresses typed in by the user, in the order they were added. */
  readonly added: readonly string[];
  readonly nicknames: readonly Nickname[];
  /** The TV a tap or a typed address is linking now; never stored. */
  readonly trying: TvId | null;
}

/** When the home screen asks which TV to link: at its start (and each fresh browse after a loss), or on a find. */
export type LinkMoment = 'start' | 'found';

/** Where to link, and the record that told of it (none for a TV known only by its address). */
export interface LinkTarget {
  /** Absent for a record without one: it names the TV to link, which cannot be linked now. */
  readonly host?: string;
  readonly record?: ServiceRecord;
}

/**
 * Which TV a discovery links by itself, the one place that decides it:
 * - a TV being tried (a tap, a typed address) is the only one, so nothing overtakes the user's attempt;
 * - else the remembered TV alone, so the app never steers another TV than the one the user picked (one that shares
 *   its host name included); one known only by its address is tried at the start, as no browse can find it;
 * - nothing chosen: the TV linked now while it is listed (the link stays as it is, even after it was forgotten),
 *   else the first record named exactly "quox_remote_service", as a one-TV home has always had it.
 * Undefined: link nothing now.
 */
export function tvToLink(
  records: readonly ServiceRecord[],
  choice: TvChoice | null,
  linkedHost: string | null,
  moment: LinkMoment = 'found',
): LinkTarget | undefined {
  const wanted = choice?.trying ?? choice?.remembered ?? null;
  if (wanted) {
    const record = findTv(records, wanted);
    if (record?.host !== undefined) return { host: record.host, record };
    const byAddress = wanted.hostName === null && choice?.added.includes(wanted.address) === true;
    return moment === 'start' && byAddress ? { host: wanted.address } : undefined;
  }
  if (linkedHost !== null) {
    const linked = records.find((record) => isTvRecord(record) && record.host === linkedHost);
    return linked ? { host: linkedHost, record: linked } : undefined;
  }
  const plain = records.find((record) => record.name === companionServiceName);
  return plain ? { host: plain.host, record: plain } : undefined;
}

/** Whether the remembered TV is away: chosen, yet neither found now nor linked (at the address it is known by). */
export function isRememberedTvAway(
  records: readonly ServiceRecord[],
  choice: Pick<TvChoice, 'remembered'>,
  linkedHost: string | null,
): boolean {
  const { remembered } = choice;
  return remembered !== null && findTv(records, remembered) === undefined && linkedHost !== remembered.address;
}

/**
 * Which TV each name belongs to: each name goes to the TV that fits it best, so two TVs that share a host name
 * never both take one; a newer name for the same TV wins.
 */
function nicknamesOf(ids: readonly TvId[], nicknames: readonly Nickname[]): Map<string, Nickname> {
  const named = new Map<string, Nickname>();
  for (const nickname of nicknames) {
    const id = bestFit(ids, (candidate) => candidate, nickname.tv);
    if (id) named.set(rowKey(id), nickname);
  }
  return named;
}

/** One row of the devices page's list. */
export interface TvEntry {
  /** Tells the rows apart: one per TV, however many records announce it. */
  readonly key: string;
  /** The name the user gave it, as it is kept (forgotten or renamed with it); null if none. */
  readonly nickname: Nickname | null;
  /** What the TV is remembered by once it is picked. */
  readonly id: TvId;
  /** What the row shows: the user's name for the TV, else its host's. */
  readonly name: string;
  /** The host's own name, which an empty nickname goes back to. */
  readonly hostLabel: string;
  /** Where `connect` goes (on the control port). */
  readonly host: string;
  /** Typed in by the user rather than found. */
  readonly byAddress: boolean;
  /** Found by discovery now, or linked; false greys the row. */
  readonly found: boolean;
  readonly remembered: boolean;
  readonly linked: boolean;
  /** Another row shows the same name, so this one shows its address after it. */
  readonly sharedName: boolean;
}

/** Where a row comes from: discovery, the user's typing, the choice of a TV away, or the link alone. */
type RowSource = 'found' | 'added' | 'remembered' | 'linked';

/**
 * The TVs to list: every TV found (one row per host name and address, however many instance names announce it),
 * the TVs added by address that discovery has not found there, the remembered TV though it is away, and the linked
 * TV though no list has it any more. Sorted: the linked TV first, then by shown name, then by address.
 */
export function tvEntries(
  records: readonly ServiceRecord[],
  choice: Omit<TvChoice, 'trying'>,
  linkedHost: string | null,
): TvEntry[] {
  const rows = new Map<string, { id: TvId; hostLabel: string; source: RowSource }>();
  const addresses = new Set<string>();
  const add = (id: TvId, hostLabel: string, source: RowSource) => {
    if (rows.has(rowKey(id)) || (source !== 'found' && addresses.has(id.address))) return;
    addresses.add(id.address);
    rows.set(rowKey(id), { id, hostLabel, source });
  };
  for (const record of records) {
    const id = tvIdOf(record);
    if (id) add(id, shownName(record.hostName, id.address), 'found');
  }
  const { remembered } = choice;
  const rememberedRecord = remembered ? findTv(records, remembered) : undefined;
  const rememberedId = rememberedRecord ? tvIdOf(rememberedRecord) : remembered;
  // A TV typed in goes by the name typed (on the phone, a host name) as a found one does.
  for (const address of choice.added) add(addressTv(address), shownName(address, address), 'added');
  if (remembered && !rememberedRecord) {
    add(remembered, shownName(remembered.hostName ?? undefined, remembered.address), 'remembered');
  }
  if (linkedHost !== null) add(addressTv(linkedHost), shownName(linkedHost, linkedHost), 'linked');

  const named = nicknamesOf(
    [...rows.values()].map((row) => row.id),
    choice.nicknames,
  );
  const entries = [...rows.values()].map(({ id, hostLabel, source }): TvEntry => {
    const nickname = named.get(rowKey(id)) ?? null;
    const linked = id.address === linkedHost;
    const isRemembered =
      rememberedId !== null &&
      rememberedId !== undefined &&
      (rowKey(rememberedId) === rowKey(id) || (!rememberedRecord && isSameTv(rememberedId, id)));
    return {
      key: rowKey(id),
      nickname,
      id,
      name: nickname?.name ?? hostLabel,
      hostLabel,
      host: id.address,
      byAddress: choice.added.includes(id.address),
      // No browse finds a TV known by its address: it counts as found unless it is the remembered one, away.
      found: linked || source === 'found' || source === 'linked' || (source === 'added' && !isRemembered),
      remembered: isRemembered,
      linked,
      sharedName: false,
    };
  });
  const count = new Map<string, number>();
  for (const { name } of entries) count.set(name.toLowerCase(), (count.get(name.toLowerCase()) ?? 0) + 1);
  return entries
    .map((entry) => ({ ...entry, sharedName: (count.get(entry.name.toLowerCase()) ?? 0) > 1 }))
    .sort(compareEntries);
}

/** Text in one order on every device: without regard to case first, then by code point. */
function compareText(a: string, b: string): number {
  const la = a.toLowerCase();
  const lb = b.toLowerCase();
  if (la !== lb) return la < lb ? -1 : 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

/** The list's order: the linked TV first, then by shown name, then by address. */
export function compareEntries(a: TvEntry, b: TvEntry): number {
  if (a.linked !== b.linked) return a.linked ? -1 : 1;
  return compareText(a.name, b.name) || compareText(a.host, b.host);
}

/**
 * The rows while the page is open: a row once shown keeps its place, greyed when its TV is no longer found, and a
 * new row goes in where the order puts it among them, so nothing moves under the user's finger. `shown` is what the
 * page showed last (empty as it opens).
 */
export function keepRowOrder(shown: readonly TvEntry[], entries: readonly TvEntry[]): TvEntry[] {
  const now = new Map(entries.map((entry) => [entry.key, entry]));
  const rows: TvEntry[] = shown.map((row) => now.get(row.key) ?? { ...row, found: false, linked: false });
  const placed = new Set(rows.map((row) => row.key));
  for (const entry of entries) {
    if (placed.has(entry.key)) continue;
    const at = rows.findIndex((row) => compareEntries(entry, row) < 0);
    rows.splice(at < 0 ? rows.length : at, 0, entry);
    placed.add(entry.key);
  }
  return rows;
}

/** The name of the TV linked at `host`, for the home screen: the user's name for it, its host's, or the address. */
export function linkedTvName(
  records: readonly ServiceRecord[],
  host: string,
  nicknames: readonly Nickname[] = [],
): string {
  const record = records.find((candidate) => isTvRecord(candidate) && candidate.host === host);
  const ids = records.flatMap((candidate) => tvIdOf(candidate) ?? []);
  const id = (record && tvIdOf(record)) ?? addressTv(host);
  return nicknamesOf(record ? ids : [...ids, id], nicknames).get(rowKey(id))?.name ?? shownName(record?.hostName, host);
}
