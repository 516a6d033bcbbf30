/*
 * Supplies the Javanese text for connecting a phone to the TV, for the blocked-link dialog and for
 * short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The wording uses the informal kowe and the ending -mu, so new strings should stay at that speech
 * level. Step three contains a typed copy of simpleWordsConnect, "sambungake", that does not
 * update by itself.
 */
export const AppLocalizationsJv: AppLocalizations = {
  howToConnectStepOne: '1. Ponsel lan televisimu kudu nyambung menyang Wi-Fi sing padha.',
  howToConnectStepTwo: '2. Bukak QUOX ing televisimu',
  howToConnectStepThree: '3. Yen ora nyambung kanthi otomatis, klik tombol "sambungake".',
  nsdPageExplanation:
    'Kanggo nyambungake ponselmu karo QUOX Browser, kowe kudu mbukak aplikasine ing televisimu dhisik. Sawise iku, bukak kaca Setelan lan klik tombol "Sambungake ponsel dadi pengendhali jarak adoh". Jarna jendhela iki tetep kabukak nganti kowe wis nyambung.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX mblokir pranala menyang situs web liya.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Situs web nyoba mbukak: ',
  popUpBlockDialogWishToVisit: 'Apa kowe arep ninggalake situs iki lan mbukak pranala ing ndhuwur?',
  simpleWordsConnect: 'sambungake',
  simpleWordsConnected: 'kasambung',
  simpleWordsNotConnected: 'Ora kasambung',
  simpleWordsYes: 'Iya',
  simpleWordsNo: 'Ora',
  simpleWordsNever: 'Ora tau',
};
