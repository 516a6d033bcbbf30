// Phone and test variant; loadCatalogue.web.ts serves the browser. A phone has every catalogue in its bundle, and
// the first frame shows the user's language without waiting for anything.
import type { AppLocalizations } from './AppLocalizations';
import { appLocalizationsByLocale } from './catalogue';
import type { SupportedLocaleName } from './supportedLocales';

/** The entry's catalogue, at once. */
export function loadCatalogue(name: SupportedLocaleName): AppLocalizations | Promise<AppLocalizations> {
  return appLocalizationsByLocale[name];
}
