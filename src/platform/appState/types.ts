/** Whether the user has the app in front, or has left it running behind other apps (or with the screen off). */
export type AppPresence = 'foreground' | 'background';

export interface AppLifecycle {
  readonly presence: AppPresence;
  /** Told of every change between foreground and background, once each; returns the unsubscribe. */
  subscribe(listener: (presence: AppPresence) => void): () => void;
}
