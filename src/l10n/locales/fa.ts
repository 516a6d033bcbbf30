/*
 * Supplies the Persian text for phone pairing, the blocked-link dialog and the short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The text runs right to left, but the space closing popUpBlockDialogTheWebsiteTriedToGoTo is
 * still the last character of the string. Some words contain invisible zero-width non-joiners,
 * which must survive editing or their letters join wrongly.
 */
export const AppLocalizationsFa: AppLocalizations = {
  howToConnectStepOne: '1. گوشی و تلویزیونت باید به یک شبکهٔ وای‌فای وصل باشند.',
  howToConnectStepTwo: '2. QUOX را روی تلویزیونت اجرا کن',
  howToConnectStepThree: '3. اگر به‌طور خودکار وصل نشدی، روی دکمهٔ «وصل شو» بزن.',
  nsdPageExplanation:
    'برای وصل کردن گوشی‌ات به QUOX Browser، اول باید برنامه را روی تلویزیونت باز کنی. بعد به صفحهٔ تنظیمات برو و روی دکمهٔ «گوشی‌ات را به‌عنوان کنترل از راه دور وصل کن» بزن. این پنجره را تا وقتی وصل شوی باز نگه دار.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX پیوندی به یک وب‌سایت دیگر را مسدود کرد.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'وب‌سایت تلاش کرد به این نشانی برود: ',
  popUpBlockDialogWishToVisit: 'می‌خواهی سایت فعلی را ترک کنی و به پیوند بالا بروی؟',
  simpleWordsConnect: 'وصل شو',
  simpleWordsConnected: 'متصل',
  simpleWordsNotConnected: 'متصل نیست',
  simpleWordsYes: 'بله',
  simpleWordsNo: 'نه',
  simpleWordsNever: 'هرگز',
};
