/*
 * Swahili wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The space that ends popUpBlockDialogTheWebsiteTriedToGoTo is part of the text: "Tovuti ilijaribu
 * kwenda: " followed by an address gives a readable line, and without it the two would touch.
 * popUpBlockDialogWishToVisit then refers back to that address as the link above.
 */
export const AppLocalizationsSw: AppLocalizations = {
  howToConnectStepOne: '1. Simu yako na televisheni yako lazima ziwe kwenye Wi-Fi moja.',
  howToConnectStepTwo: '2. Anzisha QUOX kwenye televisheni yako',
  howToConnectStepThree: '3. Usipounganishwa kiotomatiki, bofya kitufe cha "unganisha".',
  nsdPageExplanation:
    'Ili kuunganisha simu yako na QUOX Browser, kwanza lazima ufungue programu kwenye televisheni yako. Baada ya hapo nenda kwenye ukurasa wa Mipangilio na ubofye kitufe cha "Unganisha simu yako kama rimoti". Lazima uache dirisha hili wazi hadi uunganishwe.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX imezuia kiungo cha tovuti nyingine.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Tovuti ilijaribu kwenda: ',
  popUpBlockDialogWishToVisit: 'Je, ungependa kuondoka kwenye tovuti ya sasa na kutembelea kiungo kilicho hapo juu?',
  simpleWordsConnect: 'unganisha',
  simpleWordsConnected: 'imeunganishwa',
  simpleWordsNotConnected: 'Haijaunganishwa',
  simpleWordsYes: 'Ndiyo',
  simpleWordsNo: 'Hapana',
  simpleWordsNever: 'Kamwe',
};
