/*
 * The Catalan texts as constant strings, ready to use once the module is loaded.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Texts with an apostrophe, such as "d'estar" and "l'enllaç", are in double quotes so that it does
 * not end the string; the others use single quotes. The label «connecta» in step three repeats
 * simpleWordsConnect and should be edited along with it.
 */
export const AppLocalizationsCa: AppLocalizations = {
  howToConnectStepOne: "1. El teu mòbil i la teva tele han d'estar a la mateixa xarxa wifi.",
  howToConnectStepTwo: '2. Inicia QUOX a la teva tele',
  howToConnectStepThree: '3. Si no et connectes automàticament, fes clic al botó «connecta».',
  nsdPageExplanation:
    "Per connectar el teu mòbil amb QUOX Browser, primer has d'obrir l'aplicació a la tele. Després, ves a la pàgina de configuració i fes clic al botó «Connecta el mòbil com a comandament a distància». Has de mantenir aquesta finestra oberta fins que estiguis connectat.",
  popUpBlockDialogQuoxBlockedALink: 'QUOX ha bloquejat un enllaç a un altre lloc web.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'El lloc web ha intentat anar a: ',
  popUpBlockDialogWishToVisit: "Vols sortir del lloc actual i visitar l'enllaç de dalt?",
  simpleWordsConnect: 'connecta',
  simpleWordsConnected: 'connectat',
  simpleWordsNotConnected: 'No connectat',
  simpleWordsYes: 'Sí',
  simpleWordsNo: 'No',
  simpleWordsNever: 'Mai',
};
