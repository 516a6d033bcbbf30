/*
 * Samoan wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The glottal mark in words such as fesoʻotaʻi is the letter ʻ, not the ASCII apostrophe that
 * delimits these literals, so it needs no escape; typing a plain ' instead would end the string
 * early. Step three quotes simpleWordsConnect word for word, so both must keep the same spelling,
 * marks included.
 */
export const AppLocalizationsSm: AppLocalizations = {
  howToConnectStepOne: '1. E tatau ona fesoʻotaʻi lau telefoni ma lau televise i le Wi-Fi e tasi.',
  howToConnectStepTwo: '2. Amata le QUOX i lau televise',
  howToConnectStepThree: '3. Afai e te lē fesoʻotaʻi otometi, kiliki le faamau "fesoʻotaʻi".',
  nsdPageExplanation:
    'Ina ia fesoʻotaʻi lau telefoni ma le QUOX Browser, e tatau ona e tatalaina muamua le polokalame i lau televise. Ona e alu lea i le itulau o Faatulagaga ma kiliki le faamau "Fesoʻotaʻi lau telefoni e fai ma mea e pulea mamao". E tatau ona tuʻu pea lenei faamalama ia matala seʻia e fesoʻotaʻi.',
  popUpBlockDialogQuoxBlockedALink: 'Na poloka e le QUOX se fesoʻotaʻiga i se isi upegatafaʻilagi.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Na taumafai le upegatafaʻilagi e alu i: ',
  popUpBlockDialogWishToVisit:
    'E te manaʻo e tuua le itulau o loʻo e i ai nei ae asiasi i le fesoʻotaʻiga o loʻo i luga?',
  simpleWordsConnect: 'fesoʻotaʻi',
  simpleWordsConnected: 'ua fesoʻotaʻi',
  simpleWordsNotConnected: 'E leʻi fesoʻotaʻi',
  simpleWordsYes: 'Ioe',
  simpleWordsNo: 'Leai',
  simpleWordsNever: 'Lē taitai',
};
