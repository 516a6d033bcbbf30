/**
 * What the link needs of the user interface, reached through the root navigator: the app-wide snack bar host and
 * the dialog routes that the TV opens. The app implements it; tests pass a recording fake.
 */
export interface KeyboardDialogRequest {
  readonly isSearchDialog: boolean;
  readonly isUrlDialog: boolean;
  /** Spoken label of the backdrop; null for none. */
  readonly barrierLabel: string | null;
}

export interface LinkUi {
  showSnackBar(text: string, durationMs: number): void;
  /** Removes every snack bar showing or queued. */
  clearSnackBars(): void;
  /** Removes routes from the top until the home route "/" is on top. */
  closeAboveHome(): void;
  openKeyboardDialog(request: KeyboardDialogRequest): void;
  openPopUpBlockDialog(blockedUrl: string, maxUrlLength: number): void;
  openDownloadListPrompt(): void;
}
