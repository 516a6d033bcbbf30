/*
 * Holds the Finnish wording for connecting a phone to the TV, for the blocked-link dialog and for
 * short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Finnish uses the same ” mark on both sides of a quotation, and a hyphen ties the quoted label to
 * the word for button. Keep both when editing, and keep ”yhdistä” in step three equal to
 * simpleWordsConnect.
 */
export const AppLocalizationsFi: AppLocalizations = {
  howToConnectStepOne: '1. Puhelimesi ja televisiosi on oltava samassa Wi-Fi-verkossa.',
  howToConnectStepTwo: '2. Käynnistä QUOX televisiossasi',
  howToConnectStepThree: '3. Jos et yhdisty automaattisesti, napsauta ”yhdistä”-painiketta.',
  nsdPageExplanation:
    'Jotta voit yhdistää puhelimesi QUOX Browser -sovellukseen, sinun on ensin avattava sovellus televisiossasi. Siirry sen jälkeen asetussivulle ja napsauta ”Yhdistä puhelin kaukosäätimeksi” -painiketta. Pidä tämä ikkuna auki, kunnes yhteys on muodostettu.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX esti linkin toiselle verkkosivustolle.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Verkkosivusto yritti siirtyä osoitteeseen: ',
  popUpBlockDialogWishToVisit: 'Haluatko poistua nykyiseltä sivustolta ja avata yllä olevan linkin?',
  simpleWordsConnect: 'yhdistä',
  simpleWordsConnected: 'yhdistetty',
  simpleWordsNotConnected: 'Ei yhdistetty',
  simpleWordsYes: 'Kyllä',
  simpleWordsNo: 'Ei',
  simpleWordsNever: 'Ei koskaan',
};
