/*
 * Supplies the Hausa text for connecting a phone to the TV, for the blocked-link dialog and for
 * short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * nsdPageExplanation and simpleWordsNo use double quotes because na'urar and A'a contain a
 * straight apostrophe, which would end a single-quoted string early. The “haɗa” quoted in step
 * three has to stay equal to simpleWordsConnect.
 */
export const AppLocalizationsHa: AppLocalizations = {
  howToConnectStepOne: '1. Dole ne wayarka da talabijinka su kasance a kan Wi-Fi ɗaya.',
  howToConnectStepTwo: '2. Kunna QUOX a talabijinka',
  howToConnectStepThree: '3. Idan ba a haɗa ka da kanka ba, danna maɓallin “haɗa”.',
  nsdPageExplanation:
    "Don haɗa wayarka da QUOX Browser, da farko dole ne ka buɗe manhajar a talabijinka. Bayan haka, je shafin Saituna ka danna maɓallin “Haɗa wayarka a matsayin na'urar sarrafawa daga nesa”. Dole ne ka bar wannan taga a buɗe har sai an haɗa ka.",
  popUpBlockDialogQuoxBlockedALink: 'QUOX ya toshe hanyar haɗi zuwa wani shafin yanar gizo.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Shafin yanar gizon ya yi ƙoƙarin zuwa: ',
  popUpBlockDialogWishToVisit: 'Kana son barin shafin da kake ciki ka ziyarci hanyar haɗin da ke sama?',
  simpleWordsConnect: 'haɗa',
  simpleWordsConnected: 'an haɗa',
  simpleWordsNotConnected: 'Ba a haɗa ba',
  simpleWordsYes: 'Ee',
  simpleWordsNo: "A'a",
  simpleWordsNever: 'Ba har abada',
};
