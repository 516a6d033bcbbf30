/** One key going down, as the page saw it. */
export interface KeyPress {
  /** The key's value as the keyboard layout gives it ("ArrowUp", "r", "R", "?", " "). */
  readonly key: string;
  /** Which key it physically is ("KeyR"), the same at its release whatever Shift did meanwhile. */
  readonly code: string;
  /** The key is held and this is one of its repeats. */
  readonly repeat: boolean;
  /** Ctrl, Cmd (Meta) or Alt is held: the combination belongs to the browser or the system. */
  readonly withCommandModifier: boolean;
  /** The focus is in a text field, which wants every key for itself. */
  readonly inTextField: boolean;
  /** A control has the keyboard focus (reached by Tab), so Enter and Space are its own. */
  readonly onFocusedControl: boolean;
  /**
   * A control has the focus that a click gave it: Enter and Space are not its own, and a browser would press it
   * again with them.
   */
  readonly onClickedControl: boolean;
}

export interface KeyListener {
  /** Returns true when the key was taken: the page then does nothing else with it (no scrolling, no typing). */
  down(press: KeyPress): boolean;
  /** The key of this `code` came up. */
  up(code: string): void;
  /** The page lost the keys (the window lost focus): anything shown as held is released. */
  releaseAll(): void;
}

/** The physical keyboard of a desktop; where there is none (the phones), nothing is ever heard. */
export interface Keyboard {
  /** Returns the unsubscribe. */
  listen(listener: KeyListener): () => void;
}
