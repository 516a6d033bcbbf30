/*
 * Contains the Croatian text for pairing a phone with the TV app, for the blocked-link dialog and
 * for short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * simpleWordsConnect is lower case and appears in that form as „poveži“ in step three, so
 * capitalising it alone would make the two differ. The longer label in nsdPageExplanation begins
 * with the same verb and should be checked as well.
 */
export const AppLocalizationsHr: AppLocalizations = {
  howToConnectStepOne: '1. Tvoj mobitel i televizor moraju biti na istoj Wi-Fi mreži.',
  howToConnectStepTwo: '2. Pokreni QUOX na svom televizoru',
  howToConnectStepThree: '3. Ako se ne povežeš automatski, klikni na gumb „poveži“.',
  nsdPageExplanation:
    'Da bi povezao mobitel s preglednikom QUOX Browser, najprije moraš otvoriti aplikaciju na televizoru. Nakon toga idi na stranicu postavki i klikni na gumb „Poveži mobitel kao daljinski upravljač“. Ovaj prozor moraš ostaviti otvorenim dok se ne povežeš.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX je blokirao poveznicu na drugu web-stranicu.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Web-stranica je pokušala otići na: ',
  popUpBlockDialogWishToVisit: 'Želiš li napustiti trenutačnu stranicu i posjetiti poveznicu iznad?',
  simpleWordsConnect: 'poveži',
  simpleWordsConnected: 'povezano',
  simpleWordsNotConnected: 'Nije povezano',
  simpleWordsYes: 'Da',
  simpleWordsNo: 'Ne',
  simpleWordsNever: 'Nikad',
};
