/*
 * Holds the Hungarian wording for pairing a phone with the TV app, for the blocked-link dialog and
 * for short labels.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Step three quotes „csatlakozás”, a noun that doubles as the value of simpleWordsConnect; replace
 * both together. The article and the ending around a quoted label or product name depend on the
 * word itself, so a substitution may require changes to the rest of the sentence.
 */
export const AppLocalizationsHu: AppLocalizations = {
  howToConnectStepOne: '1. A telefonodnak és a tévédnek ugyanazon a Wi-Fi-hálózaton kell lennie.',
  howToConnectStepTwo: '2. Indítsd el a QUOX alkalmazást a tévéden',
  howToConnectStepThree: '3. Ha nem csatlakozol automatikusan, kattints a „csatlakozás” gombra.',
  nsdPageExplanation:
    'Ahhoz, hogy a telefonodat összekapcsold a QUOX Browser böngészővel, először meg kell nyitnod az alkalmazást a tévéden. Ezután lépj a Beállítások oldalra, és kattints a „Telefon csatlakoztatása távirányítóként” gombra. Ezt az ablakot nyitva kell tartanod, amíg nem csatlakozol.',
  popUpBlockDialogQuoxBlockedALink: 'A QUOX blokkolt egy másik weboldalra mutató linket.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'A weboldal ide próbált átirányítani: ',
  popUpBlockDialogWishToVisit: 'Szeretnéd elhagyni a jelenlegi oldalt, és megnyitni a fenti linket?',
  simpleWordsConnect: 'csatlakozás',
  simpleWordsConnected: 'csatlakozva',
  simpleWordsNotConnected: 'Nincs csatlakozva',
  simpleWordsYes: 'Igen',
  simpleWordsNo: 'Nem',
  simpleWordsNever: 'Soha',
};
