/*
 * The Bosnian texts, each one written out here without recourse to the English catalogue.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * In nsdPageExplanation the noun "preglednikom" carries the case ending, which lets the name QUOX
 * Browser stay unchanged after it. The longer button label quoted there matches no other entry of
 * this object, unlike „poveži“ in step three, which is simpleWordsConnect.
 */
export const AppLocalizationsBs: AppLocalizations = {
  howToConnectStepOne: '1. Tvoj mobitel i televizor moraju biti na istoj Wi-Fi mreži.',
  howToConnectStepTwo: '2. Pokreni QUOX na svom televizoru',
  howToConnectStepThree: '3. Ako se ne povežeš automatski, klikni na dugme „poveži“.',
  nsdPageExplanation:
    'Da bi svoj mobitel povezao s preglednikom QUOX Browser, prvo moraš otvoriti aplikaciju na svom televizoru. Nakon toga idi na stranicu s postavkama i klikni na dugme „Poveži mobitel kao daljinski“. Ovaj prozor moraš držati otvorenim dok se ne povežeš.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX je blokirao link ka drugoj web stranici.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Web stranica je pokušala otvoriti: ',
  popUpBlockDialogWishToVisit: 'Želiš li napustiti trenutnu stranicu i posjetiti link iznad?',
  simpleWordsConnect: 'poveži',
  simpleWordsConnected: 'povezano',
  simpleWordsNotConnected: 'Nije povezano',
  simpleWordsYes: 'Da',
  simpleWordsNo: 'Ne',
  simpleWordsNever: 'Nikad',
};
