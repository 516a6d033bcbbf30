/** A state value: compared by value, shown by the name of its kind. */
export interface StateValue {
  equals(other: unknown): boolean;
  toString(): string;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Hears every state a holder accepts; installed once at start-up for every holder created afterwards. */
export interface CubitObserver {
  onChange(cubit: Cubit<StateValue>, change: Change<StateValue>): void;
}

export function changeToString(change: Change<StateValue>): string {
  return `Change { currentState: ${change.currentState.toString()}, nextState: ${change.nextState.toString()} }`;
}

type Listener<S> = (state: S) => void;

let installedObserver: CubitObserver | null = null;

/**
 * The state-holder base. A new state equal to the current one is dropped, except for the holder's very first
 * publication: the first failure after start-up must still reach the listeners although it equals the initial state.
 */
export abstract class Cubit<S extends StateValue> {
  /** The holder's type name for diagnostics; spelled out because release bundles mangle class names. */
  abstract readonly typeName: string;

  static set observer(observer: CubitObserver | null) {
    installedObserver = observer;
  }

  static get observer(): CubitObserver | null {
    return installedObserver;
  }

  private _state: S;
  private _published = false;
  private readonly _listeners = new Set<Listener<S>>();
  private readonly _observer: CubitObserver | null;

  constructor(initialState: S) {
    this._state = initialState;
    this._observer = installedObserver;
  }

  get state(): S {
    return this._state;
  }

  protected emit(next: S): void {
    if (this._published && next.equals(this._state)) return;
    const change: Change<S> = { currentState: this._state, nextState: next };
    this._observer?.onChange(this as unknown as Cubit<StateValue>, change);
    this._published = true;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  /** Listens to published states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}
