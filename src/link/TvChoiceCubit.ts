import { logger } from '../log/logger';
import type { KeyValueStore } from '../platform/storage/types';
import { Cubit, type StateValue } from '../state/Cubit';

/** The store key of the choice; the store puts its own fixed prefix before it. */
export const tvChoiceStoreKey = 'tvChoice';

/** Which TV the user picked, and the TVs added by address. */
export class TvChoiceState implements StateValue {
  constructor(
    /** The picked TV's key (its host name, or the address it was added by); null until the user picks. */
    readonly remembered: string | null,
    /** Addresses typed in by the user, in the order they were added. */
    readonly added: readonly string[],
    /**
     * An address the user typed in and the app is linking now; never stored. Until that attempt ends, discovery links
     * no other TV by itself, which would overtake the user's attempt.
     */
    readonly trying: string | null = null,
  ) {}

  /** The TV a discovery may link by itself: the one being tried, else the remembered one. */
  get preferred(): string | null {
    return this.trying ?? this.remembered;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TvChoiceState &&
      other.remembered === this.remembered &&
      other.trying === this.trying &&
      other.added.length === this.added.length &&
      other.added.every((address, i) => address === this.added[i])
    );
  }

  toString(): string {
    return 'TvChoiceState';
  }
}

export const nothingChosen = new TvChoiceState(null, []);

/** Reads a stored choice; anything that is not one (an older format, a damaged value) counts as no choice. */
export function readTvChoice(stored: string | null): TvChoiceState {
  if (stored === null) return nothingChosen;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return nothingChosen;
    const { remembered, added } = value as { remembered?: unknown; added?: unknown };
    const addresses = Array.isArray(added) ? added.filter((a): a is string => typeof a === 'string') : [];
    return new TvChoiceState(typeof remembered === 'string' ? remembered : null, addresses);
  } catch {
    return nothingChosen;
  }
}

/**
 * The user's choice of TV, kept through the app's key-value store.
 *
 * - Nothing is stored until the user picks: a tap on a listed TV, or a TV linked by its address.
 * - A pick replaces the previous one; a TV added by address stays listed until it is removed.
 * - Removing the remembered TV forgets the choice, so discovery links by itself again as in a one-TV home.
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

  /** The user picked this TV (by its key) from the list. */
  choose(key: string): Promise<void> {
    return this.change(new TvChoiceState(key, this.state.added));
  }

  /** The user typed this address in and its link is being made; nothing is stored for it yet. */
  tryAddress(address: string): void {
    this.emit(new TvChoiceState(this.state.remembered, this.state.added, address));
  }

  /** The attempt to link a typed address has ended without a link. */
  endTry(address: string): void {
    if (this.state.trying === address) this.emit(new TvChoiceState(this.state.remembered, this.state.added));
  }

  /** The user linked a TV by its address: it is listed from now on, and it is the remembered one. */
  addByAddress(address: string): Promise<void> {
    const added = this.state.added.includes(address) ? this.state.added : [...this.state.added, address];
    return this.change(new TvChoiceState(address, added));
  }

  remove(address: string): Promise<void> {
    const added = this.state.added.filter((a) => a !== address);
    const { remembered, trying } = this.state;
    return this.change(new TvChoiceState(remembered === address ? null : remembered, added, trying));
  }

  private async change(next: TvChoiceState): Promise<void> {
    if (next.equals(this.state)) return;
    this.emit(next);
    if (!this.store) return;
    try {
      await this.store.setItem(tvChoiceStoreKey, JSON.stringify({ remembered: next.remembered, added: next.added }));
    } catch (error) {
      logger.error(`The TV choice could not be stored: ${String(error)}`);
    }
  }
}
