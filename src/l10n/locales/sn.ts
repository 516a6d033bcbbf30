/*
 * Shona wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The explanation quotes a longer button label, the one on the TV's settings page, which has no
 * entry of its own here, so it must be kept in step with the TV's wording by hand. The label in
 * step three, "batanidza", does have one: simpleWordsConnect holds the same word.
 */
export const AppLocalizationsSn: AppLocalizations = {
  howToConnectStepOne: '1. Nharembozha yako neterevhizheni yako zvinofanira kunge zviri paWi-Fi imwe chete.',
  howToConnectStepTwo: '2. Tanga QUOX paterevhizheni yako',
  howToConnectStepThree: '3. Kana usina kubatanidzwa pachako, dzvanya bhatani rinoti "batanidza".',
  nsdPageExplanation:
    'Kuti ubatanidze nharembozha yako neQUOX Browser, unofanira kutanga wavhura chirongwa paterevhizheni yako. Mushure maizvozvo enda kupeji yeMarongero uye dzvanya bhatani rinoti "Batanidza nharembozha yako sechidzoreso chiri kure". Unofanira kusiya hwindo iri rakavhurika kusvikira wabatanidzwa.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX yavhara chinongedzo chinoenda kune imwe webhusaiti.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Webhusaiti yakaedza kuenda ku: ',
  popUpBlockDialogWishToVisit: 'Unoda kubva pasaiti yauri pairi woshanyira chinongedzo chiri pamusoro here?',
  simpleWordsConnect: 'batanidza',
  simpleWordsConnected: 'yakabatanidzwa',
  simpleWordsNotConnected: 'Haina kubatanidzwa',
  simpleWordsYes: 'Hongu',
  simpleWordsNo: 'Kwete',
  simpleWordsNever: 'Kwete kana kamwe',
};
