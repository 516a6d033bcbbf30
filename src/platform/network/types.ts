/** What the platform tells of the device's network: that it changed (another Wi-Fi, the link back, a new address). */
export interface NetworkWatch {
  /** Told of every change the platform reports; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
