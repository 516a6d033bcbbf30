/*
 * Holds the Georgian wording for phone pairing, the blocked-link dialog and the short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Case endings are joined to the product name by a hyphen, as in QUOX-მა and Browser-თან, so a
 * different name has to be fitted to each sentence. The label „დაკავშირება“ in step three must
 * equal simpleWordsConnect.
 */
export const AppLocalizationsKa: AppLocalizations = {
  howToConnectStepOne: '1. შენი ტელეფონი და ტელევიზორი ერთსა და იმავე Wi-Fi ქსელში უნდა იყოს.',
  howToConnectStepTwo: '2. გაუშვი QUOX შენს ტელევიზორზე',
  howToConnectStepThree: '3. თუ კავშირი ავტომატურად არ დამყარდა, დააჭირე ღილაკს „დაკავშირება“.',
  nsdPageExplanation:
    'ტელეფონის QUOX Browser-თან დასაკავშირებლად ჯერ ტელევიზორზე აპი უნდა გახსნა. შემდეგ გადადი პარამეტრების გვერდზე და დააჭირე ღილაკს „ტელეფონის დაკავშირება პულტად“. ეს ფანჯარა ღია დატოვე, სანამ კავშირი არ დამყარდება.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX-მა დაბლოკა ბმული სხვა ვებსაიტზე.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ვებსაიტი ცდილობდა გადასვლას: ',
  popUpBlockDialogWishToVisit: 'გინდა დატოვო მიმდინარე საიტი და გახსნა ზემოთ მოცემული ბმული?',
  simpleWordsConnect: 'დაკავშირება',
  simpleWordsConnected: 'დაკავშირებულია',
  simpleWordsNotConnected: 'არ არის დაკავშირებული',
  simpleWordsYes: 'დიახ',
  simpleWordsNo: 'არა',
  simpleWordsNever: 'არასდროს',
};
