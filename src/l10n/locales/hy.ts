/*
 * Provides the Armenian strings for phone pairing, the blocked-link dialog and the short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Armenian puts its question mark inside the stressed word, so popUpBlockDialogWishToVisit carries
 * it in Ուզո՞ւմ and closes with a full stop. Endings follow QUOX after a hyphen and change with
 * the grammar, so the name cannot be replaced blindly.
 */
export const AppLocalizationsHy: AppLocalizations = {
  howToConnectStepOne: '1. Քո հեռախոսը և հեռուստացույցը պետք է միացված լինեն նույն Wi-Fi ցանցին։',
  howToConnectStepTwo: '2. Գործարկիր QUOX-ը քո հեռուստացույցում',
  howToConnectStepThree: '3. Եթե ավտոմատ չմիանաս, սեղմիր «միանալ» կոճակը։',
  nsdPageExplanation:
    'Քո հեռախոսը QUOX Browser-ին միացնելու համար նախ պետք է բացես հավելվածը հեռուստացույցում։ Դրանից հետո անցիր Կարգավորումներ էջ և սեղմիր «Միացնել հեռախոսը որպես հեռակառավարման վահանակ» կոճակը։ Այս պատուհանը պետք է բաց պահես, մինչև միանաս։',
  popUpBlockDialogQuoxBlockedALink: 'QUOX-ն արգելափակեց այլ կայք տանող հղումը։',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Կայքը փորձեց անցնել այս հասցեով: ',
  popUpBlockDialogWishToVisit: 'Ուզո՞ւմ ես լքել ընթացիկ կայքը և անցնել վերևի հղումով։',
  simpleWordsConnect: 'միանալ',
  simpleWordsConnected: 'միացված',
  simpleWordsNotConnected: 'Միացված չէ',
  simpleWordsYes: 'Այո',
  simpleWordsNo: 'Ոչ',
  simpleWordsNever: 'Երբեք',
};
