import type { LinkUi } from '../link/LinkUi';
import { promptParams, type TvPrompt } from '../link/routes';
import { AppTheme } from '../theme/AppTheme';
import { closeAboveHome, closeLinkRoutes, getRootContext, pushRoute } from './rootNavigator';

/** The link's view of the UI, reached through the root navigator and the app-wide snack bar host. */
export const appLinkUi: LinkUi = {
  showSnackBar(text, durationMs) {
    getRootContext()?.snackBar.show(text, durationMs);
  },
  clearSnackBars() {
    getRootContext()?.snackBar.clear();
  },
  closeAboveHome,
  closeLinkDialogs: closeLinkRoutes,
  openPrompt(prompt, request) {
    // The text entry's backdrop takes the theme's primary colour as it stands at the moment of opening.
    pushRoute<TvPrompt>(prompt, promptParams(prompt, request, AppTheme.darkTheme.primary));
  },
};
