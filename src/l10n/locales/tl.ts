/*
 * Tagalog wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * "Hindi" is the answer no, and it also opens the texts for not connected and never, so a search
 * and replace on that word would change three entries. Step three quotes simpleWordsConnect,
 * "kumonekta", whereas the settings-page label in the explanation uses another form of the verb,
 * "Ikonekta".
 */
export const AppLocalizationsTl: AppLocalizations = {
  howToConnectStepOne: '1. Dapat nakakonekta sa iisang Wi-Fi ang iyong telepono at TV.',
  howToConnectStepTwo: '2. Buksan ang QUOX sa iyong TV',
  howToConnectStepThree: '3. Kung hindi ka awtomatikong makakonekta, pindutin ang pindutang "kumonekta".',
  nsdPageExplanation:
    'Para maikonekta ang iyong telepono sa QUOX Browser, kailangan mo munang buksan ang app sa iyong TV. Pagkatapos, pumunta sa pahina ng Mga Setting at pindutin ang pindutang "Ikonekta ang iyong telepono bilang remote". Kailangan mong panatilihing bukas ang bintanang ito hanggang makakonekta ka.',
  popUpBlockDialogQuoxBlockedALink: 'Hinarangan ng QUOX ang isang link papunta sa ibang website.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Sinubukang puntahan ng website ang: ',
  popUpBlockDialogWishToVisit: 'Gusto mo bang umalis sa kasalukuyang site at bisitahin ang link sa itaas?',
  simpleWordsConnect: 'kumonekta',
  simpleWordsConnected: 'nakakonekta',
  simpleWordsNotConnected: 'Hindi nakakonekta',
  simpleWordsYes: 'Oo',
  simpleWordsNo: 'Hindi',
  simpleWordsNever: 'Hindi kailanman',
};
