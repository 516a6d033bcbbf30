/*
 * Holds the Hebrew wording for phone pairing, the blocked-link dialog and the short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Button names are wrapped in straight double quotes, which works because the strings themselves
 * are single-quoted. Although the text reads right to left, the separating space in
 * popUpBlockDialogTheWebsiteTriedToGoTo belongs at the string's end.
 */
export const AppLocalizationsHe: AppLocalizations = {
  howToConnectStepOne: '1. הטלפון והטלוויזיה שלך צריכים להיות מחוברים לאותה רשת Wi-Fi.',
  howToConnectStepTwo: '2. הפעל את QUOX בטלוויזיה שלך',
  howToConnectStepThree: '3. אם לא התחברת אוטומטית, לחץ על הכפתור "התחבר".',
  nsdPageExplanation:
    'כדי לחבר את הטלפון שלך ל-QUOX Browser, קודם צריך לפתוח את האפליקציה בטלוויזיה. אחר כך עבור לדף ההגדרות ולחץ על הכפתור "חבר את הטלפון כשלט רחוק". השאר את החלון הזה פתוח עד שתתחבר.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX חסם קישור לאתר אחר.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'האתר ניסה לעבור אל: ',
  popUpBlockDialogWishToVisit: 'רוצה לצאת מהאתר הנוכחי ולעבור לקישור שלמעלה?',
  simpleWordsConnect: 'התחבר',
  simpleWordsConnected: 'מחובר',
  simpleWordsNotConnected: 'לא מחובר',
  simpleWordsYes: 'כן',
  simpleWordsNo: 'לא',
  simpleWordsNever: 'אף פעם',
};
