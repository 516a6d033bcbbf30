import type { ServiceRecord } from '../platform/dnssd/types';

/** Which view owns a discovery; the two differ only in a few steps of the change listener. */
export type DiscoveryKind = 'home' | 'devices';

/** What the running discoveries list right now, each view's as its browse last reported it. */
export interface FoundTvsState {
  readonly home: readonly ServiceRecord[];
  readonly devices: readonly ServiceRecord[];
  /** Both lists, the devices page's first: a fresh browse reports TVs one by one, the home screen's knows them all. */
  readonly all: readonly ServiceRecord[];
}

const nothingFound: FoundTvsState = { home: [], devices: [], all: [] };

/**
 * The one place the home screen's discovery and the devices page's meet: each reports its list after every change,
 * and every view reads both from here (through the scope's context), so neither reaches into the other.
 */
export class FoundTvs {
  private _state = nothingFound;
  private readonly _listeners = new Set<() => void>();

  /** The same object until the next report, so a view may compare it or hand it to React as a snapshot. */
  get state(): FoundTvsState {
    return this._state;
  }

  /** What one view's discovery lists now; an empty list once it stops. */
  report(kind: DiscoveryKind, services: readonly ServiceRecord[]): void {
    if (this._state[kind] === services) return;
    const next = { ...this._state, [kind]: services };
    this._state = { ...next, all: [...next.devices, ...next.home] };
    for (const listener of [...this._listeners]) listener();
  }

  /** What the other view's discovery has found. */
  foundBesides(kind: DiscoveryKind): readonly ServiceRecord[] {
    return this._state[kind === 'home' ? 'devices' : 'home'];
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}
