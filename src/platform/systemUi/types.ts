export interface SystemUi {
  /** Bars hidden, shown transiently over the app on an edge swipe. */
  setImmersiveSticky(): Promise<void>;
  /** Portrait up and portrait down only; portrait up alone on iOS, which refuses upside-down on most iPhones. */
  lockPortrait(): Promise<void>;
}
