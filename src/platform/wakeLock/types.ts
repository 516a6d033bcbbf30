export interface WakeLock {
  /** Keeps the screen on while the app is in the foreground; never released. */
  activate(): Promise<void>;
}
