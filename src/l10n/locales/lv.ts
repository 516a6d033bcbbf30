/*
 * Supplies Latvian texts for the phone pairing help, the blocked-link dialog and the short words
 * used beside them.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * simpleWordsConnect and simpleWordsConnected are lower case, whereas simpleWordsNotConnected,
 * Yes, No and Never start with a capital. Step three quotes „savienot” in that same lower-case
 * form, so recasing the label means recasing the quote.
 */
export const AppLocalizationsLv: AppLocalizations = {
  howToConnectStepOne: '1. Tavam tālrunim un televizoram jābūt vienā un tajā pašā Wi-Fi tīklā.',
  howToConnectStepTwo: '2. Palaid QUOX savā televizorā',
  howToConnectStepThree: '3. Ja savienojums neizveidojas automātiski, noklikšķini uz pogas „savienot”.',
  nsdPageExplanation:
    'Lai savienotu tālruni ar QUOX Browser, vispirms televizorā jāatver lietotne. Pēc tam dodies uz iestatījumu lapu un noklikšķini uz pogas „Savienot tālruni kā tālvadības pulti”. Turi šo logu atvērtu, līdz savienojums ir izveidots.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX bloķēja saiti uz citu tīmekļa vietni.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Vietne mēģināja atvērt: ',
  popUpBlockDialogWishToVisit: 'Vai vēlies pamest pašreizējo vietni un apmeklēt augstāk norādīto saiti?',
  simpleWordsConnect: 'savienot',
  simpleWordsConnected: 'savienots',
  simpleWordsNotConnected: 'Nav savienots',
  simpleWordsYes: 'Jā',
  simpleWordsNo: 'Nē',
  simpleWordsNever: 'Nekad',
};
