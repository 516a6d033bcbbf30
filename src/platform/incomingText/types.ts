/** How text came to the app from outside: pasted or dropped on the page (desktop), shared by the system (phone). */
export type IncomingTextSource = 'paste' | 'drop' | 'share';

/**
 * Hears it: returns whether the app takes the text, so the platform can keep what it would otherwise do with it
 * (a browser follows a dropped link away from the page; the app takes it instead).
 */
export type IncomingTextListener = (text: string, source: IncomingTextSource) => boolean;

/**
 * Text that reaches the app from outside it. A paste or a drop into a text field is the field's own and never
 * comes here.
 */
export interface IncomingText {
  /** Returns the unsubscribe. On the phone, text shared before the first listener came is handed to it. */
  listen(listener: IncomingTextListener): () => void;
}
