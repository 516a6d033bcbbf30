/**
 * What discovery and the relink of a TV added by address need of the link: to connect, and to hear of its losses.
 * The connection cubit is one; tests pass a recording fake.
 */
export interface CompanionConnector {
  /** `automatic`: the app tries by itself, and a failure is not told to the user. */
  connect(host: string, port: number, options?: { readonly automatic?: boolean }): unknown;
  /** Tells of a link that the TV stopped answering; returns the unsubscribe function. */
  onLinkLost?(listener: () => void): () => void;
  /** Whether a link is up now. */
  isLinked?(): boolean;
  /** The host of the link that is up now, or null. */
  linkedHost?(): string | null;
}
