/*
 * The Corsican texts, all present here, so a Corsican user sees no English once the chunk is in.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Apostrophes are frequent (nant'à, s'è, cum'è), hence the double quotes around the how-to texts
 * and the explanation. An edit that adds one to a single-quoted text must change the quotes or
 * escape it. Step three names the button by the value of simpleWordsConnect.
 */
export const AppLocalizationsCo: AppLocalizations = {
  howToConnectStepOne: "1. U to telefuninu è a to televisione devenu esse nant'à a listessa rete Wi-Fi.",
  howToConnectStepTwo: "2. Lancia QUOX nant'à a to televisione",
  howToConnectStepThree: "3. S'è tù ùn ti cunnetti micca autumaticamente, clicca nant'à u buttone «cunnettà».",
  nsdPageExplanation:
    "Per cunnettà u to telefuninu cù QUOX Browser, prima ci vole à apre l'applicazione nant'à a to televisione. Dopu, và à a pagina di i parametri è clicca nant'à u buttone «Cunnetti u to telefuninu cum'è telecumanda». Ci vole à tene sta finestra aperta finu à chì tù sia cunnessu.",
  popUpBlockDialogQuoxBlockedALink: 'QUOX hà bluccatu un ligame versu un altru situ web.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'U situ web hà pruvatu à andà à: ',
  popUpBlockDialogWishToVisit: 'Voli lascià u situ attuale è visità u ligame quì sopra?',
  simpleWordsConnect: 'cunnettà',
  simpleWordsConnected: 'cunnessu',
  simpleWordsNotConnected: 'Micca cunnessu',
  simpleWordsYes: 'Iè',
  simpleWordsNo: 'Innò',
  simpleWordsNever: 'Mai',
};
