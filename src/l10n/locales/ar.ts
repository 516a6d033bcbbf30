/*
 * The Arabic texts, a constant object that involves no code beyond its own literals.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The strings are stored in reading order, though they display right to left around the Latin
 * names. The space after the colon is therefore the last character of its string, even where an
 * editor draws it elsewhere.
 */
export const AppLocalizationsAr: AppLocalizations = {
  howToConnectStepOne: '1. يجب أن يكون هاتفك وتلفازك على شبكة Wi-Fi نفسها.',
  howToConnectStepTwo: '2. شغّل QUOX على تلفازك',
  howToConnectStepThree: '3. إذا لم يتم الاتصال تلقائيًا، فانقر على زر «اتصال».',
  nsdPageExplanation:
    'لتوصيل هاتفك بـ QUOX Browser، عليك أولًا فتح التطبيق على تلفازك. بعد ذلك انتقل إلى صفحة الإعدادات وانقر على زر «وصّل هاتفك كجهاز تحكم عن بُعد». عليك إبقاء هذه النافذة مفتوحة حتى يتم الاتصال.',
  popUpBlockDialogQuoxBlockedALink: 'حظر QUOX رابطًا يؤدي إلى موقع ويب آخر.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'حاول الموقع الانتقال إلى: ',
  popUpBlockDialogWishToVisit: 'هل تريد مغادرة الموقع الحالي وزيارة الرابط أعلاه؟',
  simpleWordsConnect: 'اتصال',
  simpleWordsConnected: 'متصل',
  simpleWordsNotConnected: 'غير متصل',
  simpleWordsYes: 'نعم',
  simpleWordsNo: 'لا',
  simpleWordsNever: 'أبدًا',
};
