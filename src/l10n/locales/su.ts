/*
 * Sundanese wording for pairing a phone with the TV app, for the blocked-link dialog, and for
 * short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The texts address the user with the polite "anjeun", and new ones should keep that form. The
 * explanation asks the user to keep the window open until connected, so it belongs on the screen
 * where pairing takes place and would mislead anywhere else.
 */
export const AppLocalizationsSu: AppLocalizations = {
  howToConnectStepOne: '1. HP sareng televisi anjeun kedah nyambung ka Wi-Fi anu sami.',
  howToConnectStepTwo: '2. Mimitian QUOX dina televisi anjeun',
  howToConnectStepThree: '3. Upami henteu nyambung sacara otomatis, klik tombol "sambungkeun".',
  nsdPageExplanation:
    'Pikeun nyambungkeun HP anjeun ka QUOX Browser, anjeun kedah muka heula aplikasina dina televisi. Saterasna buka kaca Setélan teras klik tombol "Sambungkeun HP salaku rémot". Jandéla ieu kedah tetep dibuka dugi ka anjeun kasambung.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX meungpeuk tautan ka situs wéb séjén.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Situs wéb nyobian ngalih ka: ',
  popUpBlockDialogWishToVisit: 'Naha anjeun hoyong ninggalkeun situs ayeuna sareng muka tautan di luhur?',
  simpleWordsConnect: 'sambungkeun',
  simpleWordsConnected: 'kasambung',
  simpleWordsNotConnected: 'Teu kasambung',
  simpleWordsYes: 'Enya',
  simpleWordsNo: 'Henteu',
  simpleWordsNever: 'Moal pisan',
};
