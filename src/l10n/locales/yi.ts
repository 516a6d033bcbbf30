/*
 * Yiddish wording, in Hebrew script, for pairing a phone with the TV app, for the blocked-link
 * dialog, and for short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The text runs right to left, with Latin names embedded, so the displayed order can differ from
 * the stored one when editing. In step three the word for button is joined to the closing
 * quotation mark by the Hebrew hyphen ־, and only the part between the quotes has to equal
 * simpleWordsConnect.
 */
export const AppLocalizationsYi: AppLocalizations = {
  howToConnectStepOne: '1. דײַן טעלעפֿאָן און טעלעוויזאָר מוזן זײַן אויף דעם זעלבן Wi-Fi־נעץ.',
  howToConnectStepTwo: '2. עפֿן QUOX אויף דײַן טעלעוויזאָר',
  howToConnectStepThree: '3. אויב דו ווערסט נישט אויטאָמאַטיש פֿאַרבונדן, קליק אויף דעם "פֿאַרבינדן"־קנעפּל.',
  nsdPageExplanation:
    'כּדי צו פֿאַרבינדן דײַן טעלעפֿאָן מיט QUOX Browser, מוזטו קודם עפֿענען די אַפּליקאַציע אויף דײַן טעלעוויזאָר. דערנאָך גיי צו דער זײַט פֿון די באַשטימונגען און קליק אויף דעם "פֿאַרבינד דײַן טעלעפֿאָן ווי אַ ווײַט־קאָנטראָל"־קנעפּל. דו מוזט האַלטן דאָס דאָזיקע פֿענצטער אָפֿן ביז דו ביסט פֿאַרבונדן.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX האָט בלאָקירט אַ לינק צו אַן אַנדער וועבזײַטל.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'דאָס וועבזײַטל האָט געפּרוּווט גיין צו: ',
  popUpBlockDialogWishToVisit: 'ווילסטו פֿאַרלאָזן דעם איצטיקן זײַטל און באַזוכן דעם לינק אויבן?',
  simpleWordsConnect: 'פֿאַרבינדן',
  simpleWordsConnected: 'פֿאַרבונדן',
  simpleWordsNotConnected: 'נישט פֿאַרבונדן',
  simpleWordsYes: 'יאָ',
  simpleWordsNo: 'ניין',
  simpleWordsNever: 'קיינמאָל נישט',
};
