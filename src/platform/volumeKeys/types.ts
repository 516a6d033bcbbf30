export type VolumeKey = 'up' | 'down';

/**
 * The phone's volume keys. While taken, each press (and each repeat of a held key) comes here and the phone's own
 * volume stays; while not, they are the phone's. A platform that cannot take them (iOS, a browser) never does.
 */
export interface VolumeKeys {
  setTaken(taken: boolean): void;
  /** Returns the unsubscribe. */
  listen(listener: (key: VolumeKey) => void): () => void;
}
