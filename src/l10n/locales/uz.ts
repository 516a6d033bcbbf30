/*
 * Uzbek wording, in Latin script, for pairing a phone with the TV app, for the blocked-link
 * dialog, and for short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Words such as boʻlishi contain the letter ʻ, which is distinct from the ASCII apostrophe and so
 * doesn't close the literal; a plain ' would have to be escaped. Step three repeats
 * simpleWordsConnect, «ulanish», and both need the same edit.
 */
export const AppLocalizationsUz: AppLocalizations = {
  howToConnectStepOne: '1. Telefoning va televizoring bir xil Wi-Fi tarmogʻida boʻlishi kerak.',
  howToConnectStepTwo: '2. Televizoringda QUOX ilovasini ishga tushir',
  howToConnectStepThree: '3. Agar avtomatik ulanmasang, «ulanish» tugmasini bos.',
  nsdPageExplanation:
    'Telefoningni QUOX Browser bilan ulash uchun avval televizoringda ilovani ochishing kerak. Keyin sozlamalar sahifasiga oʻt va «Telefonni pult sifatida ulash» tugmasini bos. Ulanmaguningcha bu oynani ochiq qoldir.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX boshqa veb-saytga olib boruvchi havolani blokladi.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Veb-sayt quyidagi manzilga oʻtishga urindi: ',
  popUpBlockDialogWishToVisit: 'Joriy saytni tark etib, yuqoridagi havolaga oʻtishni xohlaysanmi?',
  simpleWordsConnect: 'ulanish',
  simpleWordsConnected: 'ulangan',
  simpleWordsNotConnected: 'Ulanmagan',
  simpleWordsYes: 'Ha',
  simpleWordsNo: 'Yoʻq',
  simpleWordsNever: 'Hech qachon',
};
