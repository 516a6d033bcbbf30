import type { LinkUi } from '../link/LinkUi';
import { AppTheme } from '../theme/AppTheme';
import { closeAboveHome, getRootContext, pushRoute, routeNames, type KeyboardDialogParams } from './rootNavigator';

/** The link's view of the UI, reached through the root navigator and the app-wide snack bar host. */
export const appLinkUi: LinkUi = {
  showSnackBar(text, durationMs) {
    getRootContext()?.snackBar.show(text, durationMs);
  },
  clearSnackBars() {
    getRootContext()?.snackBar.clear();
  },
  closeAboveHome,
  openKeyboardDialog({ isSearchDialog, isUrlDialog, barrierLabel }) {
    // The barrier takes the theme's primary colour as it stands at the moment of opening.
    const params: KeyboardDialogParams = {
      isSearchDialog,
      isUrlDialog,
      barrierLabel,
      barrierColor: AppTheme.darkTheme.primary,
    };
    pushRoute(routeNames.keyboardInput, params);
  },
  openPopUpBlockDialog(blockedUrl, maxUrlLength) {
    pushRoute(routeNames.popUpBlock, { blockedUrl, maxUrlLength });
  },
  openDownloadListPrompt() {
    pushRoute(routeNames.downloadList);
  },
};
