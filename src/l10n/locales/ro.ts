/*
 * Packs the Romanian texts for connecting a phone to the TV and for the blocked-link dialog into
 * one constant.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The caption „conectează” in step three matches simpleWordsConnect, but the one in
 * nsdPageExplanation, „Conectează-ți telefonul ca telecomandă”, belongs to a different button on
 * the settings page. Changing the short label therefore doesn't affect the longer one.
 */
export const AppLocalizationsRo: AppLocalizations = {
  howToConnectStepOne: '1. Telefonul și televizorul tău trebuie să fie în aceeași rețea Wi-Fi.',
  howToConnectStepTwo: '2. Pornește QUOX pe televizorul tău',
  howToConnectStepThree: '3. Dacă nu te conectezi automat, apasă pe butonul „conectează”.',
  nsdPageExplanation:
    'Ca să-ți conectezi telefonul la QUOX Browser, trebuie mai întâi să deschizi aplicația pe televizor. Apoi mergi la pagina de setări și apasă pe butonul „Conectează-ți telefonul ca telecomandă”. Trebuie să lași această fereastră deschisă până când ești conectat.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX a blocat un link către alt site web.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Site-ul web a încercat să te ducă la: ',
  popUpBlockDialogWishToVisit: 'Vrei să părăsești site-ul curent și să vizitezi linkul de mai sus?',
  simpleWordsConnect: 'conectează',
  simpleWordsConnected: 'conectat',
  simpleWordsNotConnected: 'Neconectat',
  simpleWordsYes: 'Da',
  simpleWordsNo: 'Nu',
  simpleWordsNever: 'Niciodată',
};
