/*
 * Places the Sindhi texts, written right to left, for phone pairing and the blocked-link dialog in
 * one object.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The leading "1. ", "2. " and "3. " use Western digits and belong to the strings, so the steps
 * carry their own order in right-to-left text too. Step three's quoted caption is the value of
 * simpleWordsConnect.
 */
export const AppLocalizationsSd: AppLocalizations = {
  howToConnectStepOne: '1. تنهنجو موبائل ۽ ٽي وي هڪ ئي وائي فائي تي هجڻ گهرجن.',
  howToConnectStepTwo: '2. پنهنجي ٽي وي تي QUOX شروع ڪر',
  howToConnectStepThree: '3. جيڪڏهن تون پاڻمرادو نه ڳنڍجين، ته "ڳنڍڻ" بٽڻ دٻاءِ.',
  nsdPageExplanation:
    'پنهنجي موبائل کي QUOX Browser سان ڳنڍڻ لاءِ، پهريان توکي پنهنجي ٽي وي تي ايپ کولڻي پوندي. ان کان پوءِ ترتيبن واري صفحي تي وڃ ۽ "موبائل کي ريموٽ طور ڳنڍڻ" بٽڻ دٻاءِ. جيستائين تون ڳنڍجي نه وڃين، تيستائين هيءَ دري کليل رکجانءِ.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ٻي ويب سائيٽ ڏانهن ويندڙ هڪ لنڪ کي روڪي ڇڏيو.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ويب سائيٽ هتي وڃڻ جي ڪوشش ڪئي: ',
  popUpBlockDialogWishToVisit: 'ڇا تون هاڻوڪي سائيٽ ڇڏي مٿي ڏنل لنڪ تي وڃڻ چاهين ٿو؟',
  simpleWordsConnect: 'ڳنڍڻ',
  simpleWordsConnected: 'ڳنڍيل',
  simpleWordsNotConnected: 'ڳنڍيل ناهي',
  simpleWordsYes: 'ها',
  simpleWordsNo: 'نه',
  simpleWordsNever: 'ڪڏهن به نه',
};
