/** Who changed the text: the text dialog forwards only what the user typed, never the app's own prefill or clear. */
export type TextChangeSource = 'user' | 'app';

export type TextChangeListener = (text: string, source: TextChangeSource) => void;

/**
 * The text being typed for the TV. It belongs to the connection cubit, not to a dialog, so text left from one entry
 * is still there when the next dialog opens.
 */
export class TextController {
  private _text = '';
  private readonly _listeners = new Set<TextChangeListener>();

  get text(): string {
    return this._text;
  }

  /** A change made by the app (the address prefill, clearing after submit). */
  setText(text: string): void {
    this.change(text, 'app');
  }

  clear(): void {
    this.change('', 'app');
  }

  /** A change the user made in the text field (typing, deleting, pasting, a keyboard suggestion). */
  userEdited(text: string): void {
    this.change(text, 'user');
  }

  /** Returns the function that removes the listener. */
  addListener(listener: TextChangeListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  private change(text: string, source: TextChangeSource): void {
    // A field re-reporting the text it already holds is no edit: the TV would get the same command twice.
    if (text === this._text) return;
    this._text = text;
    for (const listener of [...this._listeners]) listener(text, source);
  }
}
