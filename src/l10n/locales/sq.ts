/*
 * Albanian wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Step three quotes simpleWordsConnect, „lidhu“, while the explanation quotes a different, longer
 * label from the TV's settings page that begins with „Lidh“. The two name different buttons on
 * different devices, so they shouldn't be merged into one wording.
 */
export const AppLocalizationsSq: AppLocalizations = {
  howToConnectStepOne: '1. Telefoni dhe televizori yt duhet të jenë në të njëjtin rrjet Wi-Fi.',
  howToConnectStepTwo: '2. Nis QUOX në televizorin tënd',
  howToConnectStepThree: '3. Nëse nuk lidhesh automatikisht, kliko butonin „lidhu“.',
  nsdPageExplanation:
    'Për të lidhur telefonin me QUOX Browser, fillimisht duhet të hapësh aplikacionin në televizor. Pastaj shko te faqja e cilësimeve dhe kliko butonin „Lidh telefonin si telekomandë“. Duhet ta mbash këtë dritare të hapur derisa të lidhesh.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX bllokoi një lidhje drejt një faqeje tjetër interneti.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Faqja e internetit u përpoq të shkonte te: ',
  popUpBlockDialogWishToVisit: 'Dëshiron të largohesh nga faqja aktuale dhe të vizitosh lidhjen më sipër?',
  simpleWordsConnect: 'lidhu',
  simpleWordsConnected: 'i lidhur',
  simpleWordsNotConnected: 'I palidhur',
  simpleWordsYes: 'Po',
  simpleWordsNo: 'Jo',
  simpleWordsNever: 'Kurrë',
};
