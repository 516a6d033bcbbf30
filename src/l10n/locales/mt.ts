/*
 * Presents the Maltese version of the pairing help, the blocked-link dialog and the status words
 * as static data.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Shortened words such as ma’ and ta’ use the typographic apostrophe, which leaves the
 * single-quoted literals intact. The space after the colon in
 * popUpBlockDialogTheWebsiteTriedToGoTo is deliberate content: it separates the label from a
 * destination placed after it.
 */
export const AppLocalizationsMt: AppLocalizations = {
  howToConnectStepOne: '1. Il-mowbajl u t-televixin tiegħek għandhom ikunu fuq l-istess Wi-Fi.',
  howToConnectStepTwo: '2. Iftaħ QUOX fuq it-televixin tiegħek',
  howToConnectStepThree: '3. Jekk ma tiqqabbadx awtomatikament, ikklikkja l-buttuna "qabbad".',
  nsdPageExplanation:
    'Biex tqabbad il-mowbajl tiegħek ma’ QUOX Browser, l-ewwel trid tiftaħ l-app fuq it-televixin tiegħek. Imbagħad mur fil-paġna tal-Issettjar u kklikkja l-buttuna "Qabbad il-mowbajl bħala kontroll mill-bogħod". Żomm din it-tieqa miftuħa sakemm tiqqabbad.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX imblokka ħolqa għal sit elettroniku ieħor.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Is-sit elettroniku pprova jmur fuq: ',
  popUpBlockDialogWishToVisit: 'Trid titlaq mis-sit attwali u żżur il-ħolqa ta’ hawn fuq?',
  simpleWordsConnect: 'qabbad',
  simpleWordsConnected: 'imqabbad',
  simpleWordsNotConnected: 'Mhux imqabbad',
  simpleWordsYes: 'Iva',
  simpleWordsNo: 'Le',
  simpleWordsNever: 'Qatt',
};
