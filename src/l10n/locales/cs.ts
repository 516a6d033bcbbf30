/*
 * The Czech texts, one object of plain strings without any formatting logic.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The negative is a prefix, připojeno and Nepřipojeno, so it is stored as a whole word and not put
 * together from two entries. „připojit“ in step three is the text of simpleWordsConnect, and a
 * change to one calls for the other.
 */
export const AppLocalizationsCs: AppLocalizations = {
  howToConnectStepOne: '1. Tvůj mobil a televize musí být ve stejné síti Wi-Fi.',
  howToConnectStepTwo: '2. Spusť QUOX na své televizi',
  howToConnectStepThree: '3. Pokud se nepřipojíš automaticky, klikni na tlačítko „připojit“.',
  nsdPageExplanation:
    'Abys připojil mobil k prohlížeči QUOX Browser, musíš nejdřív otevřít aplikaci na televizi. Potom přejdi na stránku nastavení a klikni na tlačítko „Připojit mobil jako ovladač“. Toto okno nech otevřené, dokud se nepřipojíš.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX zablokoval odkaz na jinou webovou stránku.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Webová stránka se pokusila přejít na: ',
  popUpBlockDialogWishToVisit: 'Chceš opustit aktuální stránku a navštívit odkaz výše?',
  simpleWordsConnect: 'připojit',
  simpleWordsConnected: 'připojeno',
  simpleWordsNotConnected: 'Nepřipojeno',
  simpleWordsYes: 'Ano',
  simpleWordsNo: 'Ne',
  simpleWordsNever: 'Nikdy',
};
