/*
 * Slovenian wording for pairing a phone with the TV app, for the blocked-link dialog, and for
 * short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * popUpBlockDialogTheWebsiteTriedToGoTo ends in a colon and a space and has no placeholder, so the
 * target address has to come after it; trimming the space would make the address stick to the
 * colon. Popup texts and steps address the user informally in the singular.
 */
export const AppLocalizationsSl: AppLocalizations = {
  howToConnectStepOne: '1. Tvoj telefon in televizor morata biti v istem omrežju Wi-Fi.',
  howToConnectStepTwo: '2. Zaženi QUOX na svojem televizorju',
  howToConnectStepThree: '3. Če se ne povežeš samodejno, klikni gumb »poveži«.',
  nsdPageExplanation:
    'Če želiš telefon povezati s QUOX Browser, moraš najprej odpreti aplikacijo na televizorju. Nato pojdi na stran z nastavitvami in klikni gumb »Poveži telefon kot daljinski upravljalnik«. To okno moraš pustiti odprto, dokler se ne povežeš.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX je blokiral povezavo na drugo spletno stran.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Spletna stran je poskušala odpreti: ',
  popUpBlockDialogWishToVisit: 'Ali želiš zapustiti trenutno stran in obiskati zgornjo povezavo?',
  simpleWordsConnect: 'poveži',
  simpleWordsConnected: 'povezano',
  simpleWordsNotConnected: 'Ni povezano',
  simpleWordsYes: 'Da',
  simpleWordsNo: 'Ne',
  simpleWordsNever: 'Nikoli',
};
