/*
 * Provides Estonian strings for the phone-to-TV connection steps, the blocked-link dialog and the
 * short answer and status words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * howToConnectStepThree names the button as „ühenda“, which has to stay equal to
 * simpleWordsConnect. The longer label in nsdPageExplanation has no key in this object, so a
 * change to that button's wording must be made inside the sentence.
 */
export const AppLocalizationsEt: AppLocalizations = {
  howToConnectStepOne: '1. Sinu telefon ja teler peavad olema samas WiFi-võrgus.',
  howToConnectStepTwo: '2. Käivita QUOX oma teleris',
  howToConnectStepThree: '3. Kui sa automaatselt ei ühendu, klõpsa nupul „ühenda“.',
  nsdPageExplanation:
    'Et ühendada oma telefon brauseriga QUOX Browser, pead kõigepealt avama teleris rakenduse. Seejärel mine seadete lehele ja klõpsa nupul „Ühenda telefon kaugjuhtimispuldina“. Hoia see aken avatuna, kuni oled ühendatud.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX blokeeris lingi teisele veebisaidile.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Veebisait üritas minna aadressile: ',
  popUpBlockDialogWishToVisit: 'Kas soovid praeguselt saidilt lahkuda ja ülaltoodud lingile minna?',
  simpleWordsConnect: 'ühenda',
  simpleWordsConnected: 'ühendatud',
  simpleWordsNotConnected: 'Pole ühendatud',
  simpleWordsYes: 'Jah',
  simpleWordsNo: 'Ei',
  simpleWordsNever: 'Mitte kunagi',
};
