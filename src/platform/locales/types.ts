export interface PreferredLocale {
  readonly languageCode: string | null;
  readonly scriptCode?: string | null;
  readonly regionCode: string | null;
}

export interface Locales {
  /** The device's preferred locales, in the user's order. */
  preferred(): readonly PreferredLocale[];
}
