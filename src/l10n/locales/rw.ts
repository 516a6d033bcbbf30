/*
 * Covers the Kinyarwanda wording for pairing a phone with the TV and for the blocked-link dialog.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * nsdPageExplanation contains straight apostrophes (rw'igenamiterere, nk'igenzura), and their
 * backslashes keep them from ending the single-quoted literal; the backslashes aren't displayed.
 * The double quotes around captions need none. "huza" in step three equals simpleWordsConnect.
 */
export const AppLocalizationsRw: AppLocalizations = {
  howToConnectStepOne: '1. Telefone yawe na televiziyo yawe bigomba kuba biri kuri Wi-Fi imwe.',
  howToConnectStepTwo: '2. Fungura QUOX kuri televiziyo yawe',
  howToConnectStepThree: '3. Niba utahujwe mu buryo bwikora, kanda kuri buto "huza".',
  nsdPageExplanation:
    'Kugira ngo uhuze telefone yawe na QUOX Browser, ugomba kubanza gufungura porogaramu kuri televiziyo yawe. Nyuma yaho, jya ku rupapuro rw\'igenamiterere maze ukande kuri buto "Huza telefone yawe nk\'igenzura rya kure". Ugomba gusiga iri dirishya rifunguye kugeza igihe uhujwe.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX yahagaritse umurongo ujya ku rundi rubuga.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Urubuga rwagerageje kujya kuri: ',
  popUpBlockDialogWishToVisit: 'Urashaka kuva ku rubuga uriho ukajya ku murongo uri hejuru?',
  simpleWordsConnect: 'huza',
  simpleWordsConnected: 'bihujwe',
  simpleWordsNotConnected: 'Ntibihujwe',
  simpleWordsYes: 'Yego',
  simpleWordsNo: 'Oya',
  simpleWordsNever: 'Nta na rimwe',
};
