/*
 * Gives the Latin version of the pairing instructions, the blocked-link dialog and the short
 * status and answer words, as plain data.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The step numbers are part of the strings: howToConnectStepOne already starts with "1. ", so a
 * list that adds its own numbering would show it twice. The caption «coniunge» in step three must
 * stay equal to simpleWordsConnect.
 */
export const AppLocalizationsLa: AppLocalizations = {
  howToConnectStepOne: '1. Telephonum tuum et televisorium eidem reti sine filis coniuncta esse debent.',
  howToConnectStepTwo: '2. Aperi QUOX in televisorio tuo',
  howToConnectStepThree: '3. Si nexus non sponte fit, preme globulum «coniunge».',
  nsdPageExplanation:
    'Ut telephonum tuum cum QUOX Browser coniungas, primum applicationem in televisorio aperire debes. Deinde paginam Optionum adi et globulum «Telephonum ut moderatrum remotum coniunge» preme. Hanc fenestram apertam tene, donec nexus fiat.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX nexum ad aliam paginam interretialem obstruxit.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Pagina interretialis ire conata est ad: ',
  popUpBlockDialogWishToVisit: 'Visne paginam praesentem relinquere et nexum supra positum adire?',
  simpleWordsConnect: 'coniunge',
  simpleWordsConnected: 'coniunctum',
  simpleWordsNotConnected: 'Non coniunctum',
  simpleWordsYes: 'Ita',
  simpleWordsNo: 'Minime',
  simpleWordsNever: 'Numquam',
};
