export interface PreferredLocale {
  readonly languageCode: string | null;
  readonly scriptCode?: string | null;
  readonly regionCode: string | null;
}

export type LayoutDirection = 'ltr' | 'rtl';

/** The locale the app shows, as the platform is told it: its BCP 47 tag and the direction its layout runs. */
export interface ShownLocale {
  /** "zh-TW", "de": what a page's `lang` and a screen reader's voice take. */
  readonly languageTag: string;
  readonly direction: LayoutDirection;
}

export interface Locales {
  /** The device's preferred locales, in the user's order. */
  preferred(): readonly PreferredLocale[];
  /** Calls `listener` whenever the device's list may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Tells the platform which locale the app shows, so its direction and spoken language follow the app's. */
  show(locale: ShownLocale): void;
}
