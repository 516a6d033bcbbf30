/*
 * Specifies the Polish texts for pairing a phone with the TV and for the blocked-link dialog.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Quotations open with „ and close with ”, the Polish pair, so don't normalise them to straight
 * quotes in one string only. The status words use the impersonal połączono, which avoids agreeing
 * with the user's gender or with a particular noun.
 */
export const AppLocalizationsPl: AppLocalizations = {
  howToConnectStepOne: '1. Twój telefon i telewizor muszą być w tej samej sieci Wi-Fi.',
  howToConnectStepTwo: '2. Uruchom QUOX na telewizorze',
  howToConnectStepThree: '3. Jeśli połączenie nie nastąpi automatycznie, kliknij przycisk „połącz”.',
  nsdPageExplanation:
    'Aby połączyć telefon z QUOX Browser, najpierw otwórz aplikację na telewizorze. Następnie przejdź do strony Ustawienia i kliknij przycisk „Połącz telefon jako pilot”. Nie zamykaj tego okna, dopóki połączenie nie zostanie nawiązane.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX zablokował link do innej strony internetowej.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Strona próbowała przejść do: ',
  popUpBlockDialogWishToVisit: 'Czy chcesz opuścić bieżącą stronę i odwiedzić powyższy link?',
  simpleWordsConnect: 'połącz',
  simpleWordsConnected: 'połączono',
  simpleWordsNotConnected: 'Nie połączono',
  simpleWordsYes: 'Tak',
  simpleWordsNo: 'Nie',
  simpleWordsNever: 'Nigdy',
};
