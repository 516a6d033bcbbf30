import { logger } from '../log/logger';
import type { KeyValueStore } from '../platform/storage/types';
import { Cubit, type StateValue } from '../state/Cubit';
import { parseTvAddress } from './tvAddress';
import { addressTv, isSameTv, isTvInstanceName, type Nickname, type TvChoice, type TvEntry, type TvId } from './tvs';

/** The store key of the choice; the store puts its own fixed prefix before it. */
export const tvChoiceStoreKey = 'tvChoice';
/** The format written under that key; a value without it (an older format, anything planted) is no choice. */
export const tvChoiceFormat = 2;
/** Bounds of what is stored, and of what is read back: a home has a few TVs, and the store is not ours alone. */
export const maxAddedTvs = 16;
export const maxNicknames = 32;
export const maxNicknameLength = 40;
/** Longer than any choice within the bounds above; a longer value is not even parsed. */
export const maxStoredChoiceLength = 32 * 1024;

const sameId = (a: TvId | null, b: TvId | null) =>
  a === b || (a !== null && b !== null && a.hostName === b.hostName && a.name === b.name && a.address === b.address);

/** Which TV the user picked, the TVs added by address, the names given to TVs, and the TV being tried now. */
export class TvChoiceState implements StateValue, TvChoice {
  constructor(
    readonly remembered: TvId | null,
    readonly added: readonly string[],
    readonly nicknames: readonly Nickname[] = [],
    /**
     * The TV a tap or a typed address is linking now; never stored. Until that attempt ends, discovery links no
     * other TV by itself, which would overtake the user's attempt.
     */
    readonly trying: TvId | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TvChoiceState &&
      sameId(other.trying, this.trying) &&
      JSON.stringify(storedForm(other)) === JSON.stringify(storedForm(this))
    );
  }

  toString(): string {
    return 'TvChoiceState';
  }
}

export const nothingChosen = new TvChoiceState(null, []);

function storedForm(state: TvChoiceState) {
  return { version: tvChoiceFormat, remembered: state.remembered, added: state.added, nicknames: state.nicknames };
}

/**
 * A name as the user typed it, made fit to show: control and invisible formatting characters (a right-to-left
 * override among them) go, runs of spaces become one, and it is cut to its bound. Empty means no name.
 */
export function cleanNickname(typed: string): string {
  const visible = typed.replace(/(?!\u200d)[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, ' ');
  return [...visible.replace(/\s+/g, ' ').trim()].slice(0, maxNicknameLength).join('').trim();
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An address the devices page would have taken, exactly as it would have kept it. */
const isAddress = (value: unknown): value is string => {
  if (typeof value !== 'string' || value.length === 0 || value.length > 253) return false;
  const parsed = parseTvAddress(value, true);
  return parsed.ok && parsed.host === value;
};

function readTvId(value: unknown): TvId | undefined {
  if (!isObject(value)) return undefined;
  const { hostName, name, address } = value;
  if (!isAddress(address)) return undefined;
  if (hostName === null && name === null) return addressTv(address);
  const hostNameOk = hostName === null || (typeof hostName === 'string' && /^[^\p{C}\s]{1,253}$/u.test(hostName));
  if (!hostNameOk || typeof name !== 'string' || !isTvInstanceName(name)) return undefined;
  return { hostName, name, address };
}

/** Reads the whole stored value, or fails on the first thing in it that is not what this app writes. */
function readStored(value: unknown): TvChoiceState | undefined {
  if (!isObject(value) || value.version !== tvChoiceFormat) return undefined;
  const { remembered, added, nicknames } = value;
  const tv = remembered === null ? null : readTvId(remembered);
  if (tv === undefined) return undefined;
  if (!Array.isArray(added) || added.length > maxAddedTvs || !added.every(isAddress)) return undefined;
  if (new Set(added).size !== added.length) return undefined;
  if (!Array.isArray(nicknames) || nicknames.length > maxNicknames) return undefined;
  const names: Nickname[] = [];
  for (const entry of nicknames as unknown[]) {
    if (!isObject(entry) || typeof entry.name !== 'string') return undefined;
    const id = readTvId(entry.tv);
    if (!id || entry.name.length === 0 || cleanNickname(entry.name) !== entry.name) return undefined;
    names.push({ tv: id, name: entry.name });
  }
  return new TvChoiceState(tv, added as string[], names);
}

/**
 * Reads a stored choice. Only a value in the format this app writes, within its bounds, is one: anything else (an
 * older format, a damaged or planted value, an address that does not parse, a list past its bound) counts as nothing
 * chosen as a whole, so the app links by itself as in a one-TV home rather than wherever the value points.
 */
export function readTvChoice(stored: string | null): TvChoiceState {
  if (stored === null || stored.length > maxStoredChoiceLength) return nothingChosen;
  try {
    return readStored(JSON.parse(stored)) ?? nothingChosen;
  } catch {
    return nothingChosen;
  }
}

/**
 * The user's choice of TV, kept through the app's key-value store.
 *
 * - Nothing is stored until the user picks: a TV linked by a tap on its row, or by its typed address.
 * - A tap or an address is only tried until its link is up (`tryTv`); a failed try leaves the choice as it was.
 * - A pick replaces the previous one; a TV added by address stays listed until it is forgotten.
 * - Forgetting a TV drops all that is kept of it: the choice (so discovery links by itself again, as in a one-TV
 *   home), its name and its address.
 * - The lists are bounded: past `maxAddedTvs` or `maxNicknames` the oldest entry goes.
 * - A store that fails to write keeps the choice for this run and logs the failure; nothing else changes.
 */
export class TvChoiceCubit extends Cubit<TvChoiceState> {
  readonly typeName = 'TvChoiceCubit';

  constructor(
    private readonly store: KeyValueStore | null,
    initial: TvChoiceState = nothingChosen,
  ) {
    super(initial);
  }

  /** Loads the stored choice; a store that cannot be read leaves nothing chosen. */
  static async open(store: KeyValueStore | null): Promise<TvChoiceCubit> {
    let stored: string | null = null;
    try {
      stored = store ? await store.getItem(tvChoiceStoreKey) : null;
    } catch (error) {
      logger.error(`The TV choice could not be read: ${String(error)}`);
    }
    return new TvChoiceCubit(store, readTvChoice(stored));
  }

  /** A tap or a typed address is linking this TV now; nothing is stored for it yet. */
  tryTv(tv: TvId): void {
    const { remembered, added, nicknames } = this.state;
    this.emit(new TvChoiceState(remembered, added, nicknames, tv));
  }

  /** The attempt to link this TV has ended. */
  endTry(tv: TvId): void {
    const { remembered, added, nicknames, trying } = this.state;
    if (sameId(trying, tv)) this.emit(new TvChoiceState(remembered, added, nicknames));
  }

  /** The user linked this TV from the list: it is the remembered one. */
  choose(tv: TvId): Promise<void> {
    return this.change(this.state.added, tv);
  }

  /** The user linked a TV by its address: it is listed from now on, and it is the remembered one. */
  addByAddress(address: string): Promise<void> {
    const kept = this.state.added.filter((a) => a !== address);
    return this.change([...kept.slice(Math.max(0, kept.length - maxAddedTvs + 1)), address], addressTv(address));
  }

  /**
   * The remembered TV was linked where it is now: its address (and instance name) are kept, so the next start
   * tells it from a TV that shares its host name by the address it had last.
   */
  seen(tv: TvId): Promise<void> {
    const { remembered } = this.state;
    if (!remembered || sameId(remembered, tv) || !isSameTv(remembered, tv) || remembered.hostName === null) {
      return Promise.resolve();
    }
    const nicknames = this.state.nicknames.map((n) => (sameId(n.tv, remembered) ? { ...n, tv } : n));
    return this.change(this.state.added, tv, nicknames);
  }

  /** Drops all that is kept of the TV of this row: the choice of it, its name and its typed address. */
  forget(row: Pick<TvEntry, 'host' | 'nickname' | 'remembered'>): Promise<void> {
    const { remembered, added, nicknames, trying } = this.state;
    return this.change(
      added.filter((address) => address !== row.host),
      row.remembered ? null : remembered,
      nicknames.filter((n) => n !== row.nickname),
      trying?.address === row.host ? null : trying,
    );
  }

  /** The user's name for the TV of this row; an empty one (after cleaning) goes back to the host's name. */
  rename(row: Pick<TvEntry, 'id' | 'nickname'>, typed: string): Promise<void> {
    const name = cleanNickname(typed);
    const others = this.state.nicknames.filter((n) => n !== row.nickname);
    const nicknames = name.length === 0 ? others : [...others.slice(-(maxNicknames - 1)), { tv: row.id, name }];
    return this.change(this.state.added, this.state.remembered, nicknames);
  }

  private async change(
    added: readonly string[],
    remembered: TvId | null,
    nicknames: readonly Nickname[] = this.state.nicknames,
    trying: TvId | null = this.state.trying,
  ): Promise<void> {
    // The try is over once what it tried is remembered.
    const next = new TvChoiceState(remembered, added, nicknames, sameId(trying, remembered) ? null : trying);
    if (next.equals(this.state)) return;
    this.emit(next);
    if (!this.store) return;
    try {
      await this.store.setItem(tvChoiceStoreKey, JSON.stringify(storedForm(next)));
    } catch (error) {
      logger.error(`The TV choice could not be stored: ${String(error)}`);
    }
  }
}
