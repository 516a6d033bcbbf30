import type { LinkUi } from '../link/LinkUi';

/** A link UI that shows nothing, for runs where only the link itself is watched. */
export const silentLinkUi: LinkUi = {
  showSnackBar: () => undefined,
  clearSnackBars: () => undefined,
  closeAboveHome: () => undefined,
  openKeyboardDialog: () => undefined,
  openPopUpBlockDialog: () => undefined,
  openDownloadListPrompt: () => undefined,
};
