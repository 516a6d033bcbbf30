/*
 * The Amharic texts, all given here with none borrowed from English.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The object marker is attached straight to the name in QUOXን, so the name cannot be swapped as a
 * separate word. simpleWordsNever is a phrase, "never allow", and not the bare adverb.
 */
export const AppLocalizationsAm: AppLocalizations = {
  howToConnectStepOne: '1. ስልክህ እና ቴሌቪዥንህ በአንድ ዋይፋይ አውታረ መረብ ላይ መሆን አለባቸው።',
  howToConnectStepTwo: '2. በቴሌቪዥንህ ላይ QUOXን አስጀምር',
  howToConnectStepThree: '3. በራስ-ሰር ካልተገናኘህ፣ «አገናኝ» የሚለውን ቁልፍ ጠቅ አድርግ።',
  nsdPageExplanation:
    'ስልክህን ከQUOX Browser ጋር ለማገናኘት መጀመሪያ በቴሌቪዥንህ ላይ መተግበሪያውን መክፈት አለብህ። ከዚያ ወደ ቅንብሮች ገጽ ሂድና «ስልክህን እንደ ርቀት መቆጣጠሪያ አገናኝ» የሚለውን ቁልፍ ጠቅ አድርግ። እስክትገናኝ ድረስ ይህን መስኮት ክፍት አድርገህ ቆይ።',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ወደ ሌላ ድረ-ገጽ የሚወስድ አገናኝ አግዷል።',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ድረ-ገጹ ለመክፈት የሞከረው: ',
  popUpBlockDialogWishToVisit: 'አሁን ያለህበትን ገጽ ትተህ ከላይ ያለውን አገናኝ መጎብኘት ትፈልጋለህ?',
  simpleWordsConnect: 'አገናኝ',
  simpleWordsConnected: 'ተገናኝቷል',
  simpleWordsNotConnected: 'አልተገናኘም',
  simpleWordsYes: 'አዎ',
  simpleWordsNo: 'አይ',
  simpleWordsNever: 'በጭራሽ አትፍቀድ',
};
