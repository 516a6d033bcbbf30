/*
 * Provides the Italian strings for pairing a phone with the TV app, for the blocked-link dialog
 * and for short labels.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * l’app is written with a typographic apostrophe, so it can sit in a single-quoted string; a
 * straight one would need escaping. Step three quotes «connetti», which has to follow any change
 * to simpleWordsConnect.
 */
export const AppLocalizationsIt: AppLocalizations = {
  howToConnectStepOne: '1. Il tuo telefono e la TV devono essere connessi alla stessa rete Wi-Fi.',
  howToConnectStepTwo: '2. Avvia QUOX sulla tua TV',
  howToConnectStepThree: '3. Se non ti connetti automaticamente, clicca sul pulsante «connetti».',
  nsdPageExplanation:
    'Per connettere il tuo telefono a QUOX Browser, devi prima aprire l’app sulla TV. Poi vai alla pagina Impostazioni e clicca sul pulsante «Connetti il telefono come telecomando». Tieni aperta questa finestra finché non sei connesso.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ha bloccato un link verso un altro sito web.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Il sito web ha provato ad aprire: ',
  popUpBlockDialogWishToVisit: 'Vuoi lasciare il sito attuale e visitare il link qui sopra?',
  simpleWordsConnect: 'connetti',
  simpleWordsConnected: 'connesso',
  simpleWordsNotConnected: 'Non connesso',
  simpleWordsYes: 'Sì',
  simpleWordsNo: 'No',
  simpleWordsNever: 'Mai',
};
