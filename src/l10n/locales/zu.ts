/*
 * Zulu wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The button in step three is named by the exact text of simpleWordsConnect, "xhuma", and both
 * must change together. The status entries use another form of the verb, kuxhunyiwe, with the
 * negative starting in a capital, so a status can't be built by adding a word to the button text.
 */
export const AppLocalizationsZu: AppLocalizations = {
  howToConnectStepOne: '1. Iselula yakho nethelevishini yakho kufanele kube ku-Wi-Fi efanayo.',
  howToConnectStepTwo: '2. Qalisa i-QUOX kuthelevishini yakho',
  howToConnectStepThree: '3. Uma ungaxhumeki ngokuzenzakalelayo, chofoza inkinobho ethi "xhuma".',
  nsdPageExplanation:
    'Ukuze uxhume iselula yakho ne-QUOX Browser, kufanele uqale uvule uhlelo lokusebenza kuthelevishini yakho. Ngemva kwalokho, iya ekhasini lezilungiselelo bese uchofoza inkinobho ethi "Xhuma iselula yakho njengerimothi". Kufanele ushiye leli windi livuliwe uze uxhumeke.',
  popUpBlockDialogQuoxBlockedALink: 'I-QUOX ivimbe isixhumanisi esiya kwenye iwebhusayithi.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Iwebhusayithi izame ukuya ku: ',
  popUpBlockDialogWishToVisit: 'Ingabe ufuna ukushiya isayithi okuyo manje bese uvakashela isixhumanisi esingenhla?',
  simpleWordsConnect: 'xhuma',
  simpleWordsConnected: 'kuxhunyiwe',
  simpleWordsNotConnected: 'Akuxhunyiwe',
  simpleWordsYes: 'Yebo',
  simpleWordsNo: 'Cha',
  simpleWordsNever: 'Ngeke',
};
