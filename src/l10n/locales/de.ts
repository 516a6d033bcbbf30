/*
 * The German texts, of which one is taken from the English catalogue, so this module has a
 * run-time import besides the type.
 */
import type { AppLocalizations } from '../AppLocalizations';
import { AppLocalizationsEn } from './en';

/**
 * The English text is read once, when this module runs. That works because en.ts imports only a
 * type and so cannot form a cycle with this file. In step three, "verbinden" is the value of
 * simpleWordsConnect.
 */
export const AppLocalizationsDe: AppLocalizations = {
  howToConnectStepOne: '1. Dein Handy und dein Fernseher müssen im selben WLAN sein.',
  howToConnectStepTwo: '2. Starte QUOX auf deinem Fernseher',
  howToConnectStepThree: '3. Wenn du dich nicht automatisch verbindest, klicke auf den "verbinden"-Knopf.',
  // The German devices page deliberately keeps the English explanation.
  nsdPageExplanation: AppLocalizationsEn.nsdPageExplanation,
  popUpBlockDialogQuoxBlockedALink: 'QUOX hat die Weiterleitung auf eine andere Webseite verhindert.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Die Webseite auf die verlinkt wurde war: ',
  popUpBlockDialogWishToVisit: 'Willst du diese Webseite besuchen?',
  simpleWordsConnect: 'verbinden',
  simpleWordsConnected: 'verbunden',
  simpleWordsNotConnected: 'nicht verbunden',
  simpleWordsYes: 'Ja',
  simpleWordsNo: 'Nein',
  simpleWordsNever: 'Nie',
};
