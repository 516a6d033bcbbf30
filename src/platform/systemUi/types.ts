export interface SystemUi {
  /** Bars hidden, shown transiently over the app on an edge swipe. */
  setImmersiveSticky(): Promise<void>;
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}
