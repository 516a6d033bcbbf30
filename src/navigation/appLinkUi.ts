import type { LinkUi } from '../link/LinkUi';
import { promptParams, type TvPrompt } from './routes';
import type { SnackBarHost } from '../services/SnackBarHost';
import { AppTheme } from '../theme/AppTheme';
import { closeAboveHome, closeLinkRoutes, promptsAboveHome, pushRoute } from './rootNavigator';

/** The link's view of the UI, reached through the root navigator and the app-wide snack bar host. */
export function createAppLinkUi(snackBar: SnackBarHost): LinkUi {
  return {
    showSnackBar(text, durationMs, failedAddress) {
      snackBar.show(text, durationMs, failedAddress !== undefined ? { failedAddress } : {});
    },
    dropLinkNotices() {
      snackBar.dropLinkNotices();
    },
    clearSnackBars() {
      snackBar.clear();
    },
    closeAboveHome,
    closeLinkDialogs: closeLinkRoutes,
    promptsAboveHome,
    openPrompt(prompt, request) {
      // The text entry's backdrop takes the theme's primary colour as it stands at the moment of opening.
      pushRoute<TvPrompt>(prompt, promptParams(prompt, request, AppTheme.darkTheme.primary));
    },
  };
}
