/*
 * Collects the Dutch wording for linking a phone to the TV and for the dialog that reports a
 * blocked link.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Step three is phrased as a question followed by an instruction, yet it is a single string and
 * has to be displayed whole. Its quoted "verbinden" is the value of simpleWordsConnect;
 * "verbonden" is the separate connected state.
 */
export const AppLocalizationsNl: AppLocalizations = {
  howToConnectStepOne: '1. Je telefoon en tv moeten met hetzelfde wifinetwerk verbonden zijn.',
  howToConnectStepTwo: '2. Start QUOX op je tv',
  howToConnectStepThree: '3. Maak je niet automatisch verbinding? Klik dan op de knop "verbinden".',
  nsdPageExplanation:
    'Om je telefoon met QUOX Browser te verbinden, open je eerst de app op je tv. Ga daarna naar de pagina Instellingen en klik op de knop "Verbind je telefoon als afstandsbediening". Houd dit venster open tot je verbonden bent.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX heeft een link naar een andere website geblokkeerd.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'De website probeerde te gaan naar: ',
  popUpBlockDialogWishToVisit: 'Wil je de huidige site verlaten en de link hierboven bezoeken?',
  simpleWordsConnect: 'verbinden',
  simpleWordsConnected: 'verbonden',
  simpleWordsNotConnected: 'Niet verbonden',
  simpleWordsYes: 'Ja',
  simpleWordsNo: 'Nee',
  simpleWordsNever: 'Nooit',
};
