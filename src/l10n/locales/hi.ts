/*
 * Provides the Hindi strings for connecting a phone to the TV, the blocked-link dialog and short
 * labels.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The instructions speak to the user with the familiar तुम, so new strings should keep matching
 * verb forms such as करो. Step three quotes “जोड़ो”, the value of simpleWordsConnect, and must
 * change with it.
 */
export const AppLocalizationsHi: AppLocalizations = {
  howToConnectStepOne: '1. तुम्हारा फ़ोन और टीवी एक ही वाई-फ़ाई नेटवर्क पर होने चाहिए।',
  howToConnectStepTwo: '2. अपने टीवी पर QUOX शुरू करो',
  howToConnectStepThree: '3. अगर तुम अपने-आप नहीं जुड़ते, तो “जोड़ो” बटन पर क्लिक करो।',
  nsdPageExplanation:
    'अपने फ़ोन को QUOX Browser से जोड़ने के लिए पहले तुम्हें अपने टीवी पर ऐप खोलना होगा। उसके बाद सेटिंग्स पेज पर जाओ और “अपने फ़ोन को रिमोट की तरह जोड़ो” बटन पर क्लिक करो। जुड़ने तक यह विंडो खुली रखो।',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ने किसी दूसरी वेबसाइट का लिंक रोक दिया।',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'वेबसाइट ने यहाँ जाने की कोशिश की: ',
  popUpBlockDialogWishToVisit: 'क्या तुम मौजूदा साइट छोड़कर ऊपर दिए गए लिंक पर जाना चाहते हो?',
  simpleWordsConnect: 'जोड़ो',
  simpleWordsConnected: 'जुड़ा हुआ',
  simpleWordsNotConnected: 'जुड़ा नहीं है',
  simpleWordsYes: 'हाँ',
  simpleWordsNo: 'नहीं',
  simpleWordsNever: 'कभी नहीं',
};
