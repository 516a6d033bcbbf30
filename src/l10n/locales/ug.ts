/*
 * Uyghur wording, in Arabic script, for pairing a phone with the TV app, for the blocked-link
 * dialog, and for short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The text runs right to left with Latin names inside it, so an editor may show the parts in
 * another order than they are stored. The space after the colon in
 * popUpBlockDialogTheWebsiteTriedToGoTo is the last stored character, even where it appears at the
 * left.
 */
export const AppLocalizationsUg: AppLocalizations = {
  howToConnectStepOne: '1. يانفونۇڭ بىلەن تېلېۋىزورۇڭ ئوخشاش بىر Wi-Fi تورىدا بولۇشى كېرەك.',
  howToConnectStepTwo: '2. تېلېۋىزورۇڭدا QUOX نى قوزغات',
  howToConnectStepThree: '3. ئەگەر ئاپتوماتىك ئۇلانمىساڭ، «ئۇلاش» كۇنۇپكىسىنى باس.',
  nsdPageExplanation:
    'يانفونۇڭنى QUOX Browser غا ئۇلاش ئۈچۈن، ئالدى بىلەن تېلېۋىزورۇڭدا ئەپنى ئېچىشىڭ كېرەك. ئاندىن تەڭشەك بېتىگە كىرىپ «يانفوننى يىراقتىن كونترول قىلغۇچ سۈپىتىدە ئۇلاش» كۇنۇپكىسىنى باس. ئۇلانغۇچە بۇ كۆزنەكنى ئوچۇق قالدۇر.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX باشقا تور بېكەتكە بارىدىغان ئۇلانمىنى توستى.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'تور بېكەت مۇنۇ ئادرېسقا بېرىشقا ئۇرۇندى: ',
  popUpBlockDialogWishToVisit: 'نۆۋەتتىكى تور بېكەتتىن ئايرىلىپ، يۇقىرىدىكى ئۇلانمىنى زىيارەت قىلىشنى خالامسەن؟',
  simpleWordsConnect: 'ئۇلاش',
  simpleWordsConnected: 'ئۇلانغان',
  simpleWordsNotConnected: 'ئۇلانمىغان',
  simpleWordsYes: 'ھەئە',
  simpleWordsNo: 'ياق',
  simpleWordsNever: 'ھەرگىز',
};
