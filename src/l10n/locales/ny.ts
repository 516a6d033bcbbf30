/*
 * Puts the Chichewa strings for the pairing instructions, the blocked-link dialog and the short
 * labels in a single object.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * nsdPageExplanation describes an order the user must follow: open the app on the TV, go to its
 * settings page, press the quoted button, and keep this window open until connected. Preserve that
 * sequence when rewording it.
 */
export const AppLocalizationsNy: AppLocalizations = {
  howToConnectStepOne: '1. Foni yako ndi wailesi yakanema yako ziyenera kulumikizidwa ku Wi-Fi imodzi.',
  howToConnectStepTwo: '2. Yatsa QUOX pa wailesi yakanema yako',
  howToConnectStepThree: '3. Ngati sulumikizana zokha, dina batani la "lumikiza".',
  nsdPageExplanation:
    'Kuti ulumikize foni yako ndi QUOX Browser, choyamba uyenera kutsegula pulogalamu pa wailesi yakanema yako. Kenako pita ku tsamba la Zokonda ndipo dina batani la "Lumikiza foni ngati chowongolera chakutali". Siya zenera ili lotsegula mpaka utalumikizidwa.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX yaletsa ulalo wopita ku tsamba lina la intaneti.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Tsambali linayesa kupita ku: ',
  popUpBlockDialogWishToVisit: 'Kodi ukufuna kuchoka patsamba lino ndikupita ku ulalo womwe uli pamwambapa?',
  simpleWordsConnect: 'lumikiza',
  simpleWordsConnected: 'yalumikizidwa',
  simpleWordsNotConnected: 'Sinalumikizidwe',
  simpleWordsYes: 'Inde',
  simpleWordsNo: 'Ayi',
  simpleWordsNever: 'Ayi konse',
};
