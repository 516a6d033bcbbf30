/*
 * Swedish wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Quoted labels use ” on both sides, as Swedish does, rather than a mirrored pair.
 * simpleWordsConnected starts in lower case and simpleWordsNotConnected with a capital, so code
 * that shows them in the same place has to expect both casings.
 */
export const AppLocalizationsSv: AppLocalizations = {
  howToConnectStepOne: '1. Din mobil och din tv måste vara anslutna till samma wifi.',
  howToConnectStepTwo: '2. Starta QUOX på din tv',
  howToConnectStepThree: '3. Om du inte ansluts automatiskt, klicka på knappen ”anslut”.',
  nsdPageExplanation:
    'För att ansluta din mobil till QUOX Browser måste du först öppna appen på din tv. Gå sedan till inställningssidan och klicka på knappen ”Anslut din mobil som fjärrkontroll”. Du måste låta det här fönstret vara öppet tills du är ansluten.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX blockerade en länk till en annan webbplats.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Webbplatsen försökte gå till: ',
  popUpBlockDialogWishToVisit: 'Vill du lämna den aktuella sidan och besöka länken ovan?',
  simpleWordsConnect: 'anslut',
  simpleWordsConnected: 'ansluten',
  simpleWordsNotConnected: 'Inte ansluten',
  simpleWordsYes: 'Ja',
  simpleWordsNo: 'Nej',
  simpleWordsNever: 'Aldrig',
};
