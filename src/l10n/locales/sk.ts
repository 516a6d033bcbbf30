/*
 * Slovak wording for pairing a phone with the TV app, for the dialog shown when a link to another
 * website is blocked, and for short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The button name quoted in howToConnectStepThree is the exact text of simpleWordsConnect,
 * „pripojiť“, so a change to one needs the same change in the other, or the step names a button
 * the user can't find.
 */
export const AppLocalizationsSk: AppLocalizations = {
  howToConnectStepOne: '1. Tvoj mobil a televízor musia byť v rovnakej sieti Wi-Fi.',
  howToConnectStepTwo: '2. Spusti QUOX na svojom televízore',
  howToConnectStepThree: '3. Ak sa nepripojíš automaticky, klikni na tlačidlo „pripojiť“.',
  nsdPageExplanation:
    'Ak chceš pripojiť mobil k QUOX Browser, musíš najprv otvoriť aplikáciu na televízore. Potom prejdi na stránku nastavení a klikni na tlačidlo „Pripojiť mobil ako diaľkové ovládanie“. Toto okno musíš nechať otvorené, kým sa nepripojíš.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX zablokoval odkaz na inú webovú stránku.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Webová stránka sa pokúsila prejsť na: ',
  popUpBlockDialogWishToVisit: 'Chceš opustiť aktuálnu stránku a navštíviť odkaz vyššie?',
  simpleWordsConnect: 'pripojiť',
  simpleWordsConnected: 'pripojené',
  simpleWordsNotConnected: 'Nepripojené',
  simpleWordsYes: 'Áno',
  simpleWordsNo: 'Nie',
  simpleWordsNever: 'Nikdy',
};
