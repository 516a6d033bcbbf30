/*
 * Urdu wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The script runs right to left and sentences end with ۔ instead of a dot, while the step numbers
 * keep an ASCII digit and dot. Wi-Fi is spelled in Urdu letters here, so a search for the Latin
 * form finds nothing in this object.
 */
export const AppLocalizationsUr: AppLocalizations = {
  howToConnectStepOne: '1. تمہارا موبائل اور ٹی وی ایک ہی وائی فائی پر ہونے چاہئیں۔',
  howToConnectStepTwo: '2. اپنے ٹی وی پر QUOX شروع کرو',
  howToConnectStepThree: '3. اگر خود بخود رابطہ نہ بنے تو "جوڑو" بٹن دباؤ۔',
  nsdPageExplanation:
    'اپنے موبائل کو QUOX Browser سے جوڑنے کے لیے پہلے تمہیں اپنے ٹی وی پر ایپ کھولنی ہوگی۔ اس کے بعد ترتیبات کے صفحے پر جاؤ اور "اپنے موبائل کو ریموٹ کے طور پر جوڑو" بٹن دباؤ۔ جب تک تم جڑ نہ جاؤ، یہ ونڈو کھلی رکھو۔',
  popUpBlockDialogQuoxBlockedALink: 'QUOX نے کسی دوسری ویب سائٹ کا لنک روک دیا۔',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ویب سائٹ یہاں جانے کی کوشش کر رہی تھی: ',
  popUpBlockDialogWishToVisit: 'کیا تم موجودہ سائٹ چھوڑ کر اوپر والے لنک پر جانا چاہتے ہو؟',
  simpleWordsConnect: 'جوڑو',
  simpleWordsConnected: 'منسلک',
  simpleWordsNotConnected: 'منسلک نہیں',
  simpleWordsYes: 'ہاں',
  simpleWordsNo: 'نہیں',
  simpleWordsNever: 'کبھی نہیں',
};
