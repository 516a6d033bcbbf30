/*
 * Turkmen wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The steps have an order that matters: same network first, then the app running on the TV, and
 * the „birikdir“ button only if no connection comes about by itself. That button name repeats
 * simpleWordsConnect and has to stay equal to it.
 */
export const AppLocalizationsTk: AppLocalizations = {
  howToConnectStepOne: '1. Telefonyň we telewizoryň bir Wi-Fi torunda bolmaly.',
  howToConnectStepTwo: '2. Telewizoryňda QUOX-y işlet',
  howToConnectStepThree: '3. Eger awtomatik birikmeseň, „birikdir“ düwmesine bas.',
  nsdPageExplanation:
    'Telefonyňy QUOX Browser bilen birikdirmek üçin ilki telewizoryňda programmany açmaly. Soňra Sazlamalar sahypasyna geç we „Telefonyňy pult hökmünde birikdir“ düwmesine bas. Birikýänçäň bu penjiräni açyk goý.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX başga bir web sahypasyna barýan baglanyşygy petikledi.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Web sahypa şu ýere geçmäge synanyşdy: ',
  popUpBlockDialogWishToVisit: 'Häzirki sahypadan çykyp, ýokardaky baglanyşyga girmek isleýärsiňmi?',
  simpleWordsConnect: 'birikdir',
  simpleWordsConnected: 'birikdirilen',
  simpleWordsNotConnected: 'Birikdirilmedik',
  simpleWordsYes: 'Hawa',
  simpleWordsNo: 'Ýok',
  simpleWordsNever: 'Hiç haçan',
};
