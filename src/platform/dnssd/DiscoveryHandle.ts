import type { Discovery, ServiceRecord } from './types';

let nextId = 1;

/**
 * The records one browse keeps. A home has a few TVs; a network that answers with thousands (a flood of fake
 * announcements) would otherwise cost a copy of the whole list per find. Past this, new finds are dropped until
 * one is lost, but for those the browse was asked to keep.
 */
export const MAX_RECORDS = 256;

/** The most names a browse may be asked to keep: the app asks for two (the plain-named TV and the remembered one). */
export const MAX_KEPT_NAMES = 8;

/** What a record's host goes by: "bedroom.local." and "Bedroom" are both "bedroom". */
function hostLabel(hostName: string): string {
  const bare = (hostName.endsWith('.') ? hostName.slice(0, -1) : hostName).toLowerCase();
  return bare.endsWith('.local') ? bare.slice(0, -'.local'.length) : bare;
}

/**
 * Whether a record goes by one of the `keep` names: its instance name (whole, case kept), its host's name (without
 * ".local", any case) or its numeric address. Its name, host and host name are all this needs.
 */
export function isKept(record: Pick<ServiceRecord, 'name' | 'host' | 'hostName'>, keep: readonly string[]): boolean {
  if (keep.length === 0) return false;
  const label = record.hostName ? hostLabel(record.hostName) : undefined;
  return keep.some(
    (name) => name === record.name || name === record.host || (label !== undefined && hostLabel(name) === label),
  );
}

export interface DiscoveryHandleOptions {
  readonly id?: string;
  /** Names whose records a full list still takes, giving up the oldest record of no such name (see `isKept`). */
  readonly keep?: readonly string[];
}

/**
 * The list every adapter keeps: appended when a service was found and resolved, removed by name and type when it
 * is lost, one notification per change. Adapters feed it; the app only reads it.
 *
 * - At most `MAX_RECORDS` records. A full list drops a find, unless the find goes by a kept name: then the oldest
 *   record that does not is told lost first, so that fake records announced before it cannot crowd out the TV the
 *   app is looking for.
 */
export class DiscoveryHandle implements Discovery {
  readonly id: string;
  readonly keep: readonly string[];
  private _services: readonly ServiceRecord[] = [];
  private readonly _listeners: (() => void)[] = [];

  constructor(options: DiscoveryHandleOptions = {}) {
    this.id = options.id ?? `discovery-${nextId++}`;
    this.keep = (options.keep ?? []).slice(0, MAX_KEPT_NAMES);
  }

  get services(): readonly ServiceRecord[] {
    return this._services;
  }

  addListener(listener: () => void): () => void {
    this._listeners.push(listener);
    return () => {
      const index = this._listeners.indexOf(listener);
      if (index >= 0) this._listeners.splice(index, 1);
    };
  }

  /**
   * Whether a find like `record` would be listed, with `pending` finds already let in ahead of it: yes while there
   * is room; in a full list only a kept one, for which the oldest record not kept is given up first, by `release`
   * (an adapter dropping it from its own cache, which then tells it lost) or else here.
   */
  makeRoom(
    record: Pick<ServiceRecord, 'name' | 'host' | 'hostName'>,
    pending = 0,
    release?: (record: ServiceRecord) => void,
  ): boolean {
    if (this._services.length + pending < MAX_RECORDS) return true;
    if (!isKept(record, this.keep)) return false;
    const victim = this._services.find((s) => !isKept(s, this.keep));
    if (!victim) return false;
    release?.(victim);
    if (this._services.includes(victim)) this.remove(this._services.indexOf(victim));
    return true;
  }

  /** False when the list did not take it (full, see `makeRoom`). */
  serviceFound(record: ServiceRecord): boolean {
    if (!this.makeRoom(record)) return false;
    this._services = Object.freeze([...this._services, Object.freeze({ ...record })]);
    this.notify();
    return true;
  }

  serviceLost(name: string | undefined, type: string | undefined): void {
    const index = this._services.findIndex((s) => s.name === name && s.type === type);
    if (index >= 0) this.remove(index);
  }

  private remove(index: number): void {
    this._services = Object.freeze(this._services.filter((_, i) => i !== index));
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing of the change.
        console.error(error);
      }
    }
  }

  toString(): string {
    const list = this._services.map((s) => `${s.name ?? '?'}@${s.host ?? '?'}:${s.port ?? '?'}`).join(', ');
    return `Discovery(${this.id}, [${list}])`;
  }
}
