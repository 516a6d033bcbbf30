/*
 * Holds the Kurdish (Kurmanji) wording for pairing a phone with the TV and for the blocked-link
 * dialog, as one constant object with no logic.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Step three quotes the button caption "girê bide", which is also the value of simpleWordsConnect;
 * change both together, or the instruction names a button users can't find.
 */
export const AppLocalizationsKu: AppLocalizations = {
  howToConnectStepOne: '1. Telefona te û televizyona te divê li ser heman Wi-Fi-yê bin.',
  howToConnectStepTwo: '2. QUOX-ê li ser televizyona xwe veke',
  howToConnectStepThree: '3. Heke girêdan bixweber çênebe, li bişkoka "girê bide" bitikîne.',
  nsdPageExplanation:
    'Ji bo ku tu telefona xwe bi QUOX Browser ve girê bidî, divê tu pêşî sepanê li ser televizyona xwe vekî. Piştre here rûpela Mîhengan û li bişkoka "Telefona xwe wekî kontrola ji dûr ve girê bide" bitikîne. Vê paceyê vekirî bihêle heta ku girêdan çêbibe.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX girêdanek bo malperek din asteng kir.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Malperê xwest biçe: ',
  popUpBlockDialogWishToVisit: 'Tu dixwazî malpera niha biterikînî û serdana girêdana li jor bikî?',
  simpleWordsConnect: 'girê bide',
  simpleWordsConnected: 'girêdayî',
  simpleWordsNotConnected: 'Ne girêdayî',
  simpleWordsYes: 'Erê',
  simpleWordsNo: 'Na',
  simpleWordsNever: 'Tu carî',
};
