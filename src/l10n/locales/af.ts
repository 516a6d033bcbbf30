/*
 * The Afrikaans texts as one plain object, with the type as its only import, so nothing but the
 * texts is left at run time.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Step three quotes the button label, so “koppel” there has to change together with
 * simpleWordsConnect. The step numbers are part of the texts.
 */
export const AppLocalizationsAf: AppLocalizations = {
  howToConnectStepOne: '1. Jou selfoon en TV moet op dieselfde Wi-Fi-netwerk wees.',
  howToConnectStepTwo: '2. Begin QUOX op jou TV',
  howToConnectStepThree: '3. As jy nie outomaties koppel nie, klik op die “koppel”-knoppie.',
  nsdPageExplanation:
    'Om jou selfoon met QUOX Browser te koppel, moet jy eers die app op jou TV oopmaak. Gaan daarna na die instellingsbladsy en klik op die “Koppel jou selfoon as afstandbeheer”-knoppie. Hou hierdie venster oop totdat jy gekoppel is.',
  popUpBlockDialogQuoxBlockedALink: "QUOX het 'n skakel na 'n ander webwerf geblokkeer.",
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Die webwerf het probeer gaan na: ',
  popUpBlockDialogWishToVisit: 'Wil jy die huidige webwerf verlaat en die skakel hierbo besoek?',
  simpleWordsConnect: 'koppel',
  simpleWordsConnected: 'gekoppel',
  simpleWordsNotConnected: 'Nie gekoppel nie',
  simpleWordsYes: 'Ja',
  simpleWordsNo: 'Nee',
  simpleWordsNever: 'Nooit',
};
