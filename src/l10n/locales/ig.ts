/*
 * Supplies the Igbo text for phone pairing, the blocked-link dialog and the short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The apostrophes in n’otu and n’elu are typographic; a straight one would end the single-quoted
 * string. Keep the dots below letters, since they distinguish words, and keep "jikọọ" in step
 * three equal to simpleWordsConnect.
 */
export const AppLocalizationsIg: AppLocalizations = {
  howToConnectStepOne: '1. Ekwentị gị na telivishọn gị ga-anọrịrị n’otu Wi-Fi.',
  howToConnectStepTwo: '2. Malite QUOX na telivishọn gị',
  howToConnectStepThree: '3. Ọ bụrụ na ejikọghị gị na-akpaghị aka, pịa bọtịnụ "jikọọ".',
  nsdPageExplanation:
    'Iji jikọọ ekwentị gị na QUOX Browser, buru ụzọ mepee ngwa ahụ na telivishọn gị. Emesịa, gaa na peeji Ntọala ma pịa bọtịnụ "Jikọọ ekwentị ka ọ bụrụ ihe njikwa". Hapụ windo a ka ọ nọrọ oghe ruo mgbe ejikọrọ gị.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX gbochiri njikọ gaa na weebụsaịtị ọzọ.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Weebụsaịtị ahụ nwara ịga na: ',
  popUpBlockDialogWishToVisit: 'Ị chọrọ ịhapụ saịtị ị nọ ugbu a wee gaa na njikọ dị n’elu?',
  simpleWordsConnect: 'jikọọ',
  simpleWordsConnected: 'ejikọrọ',
  simpleWordsNotConnected: 'Ejikọghị',
  simpleWordsYes: 'Ee',
  simpleWordsNo: 'Mba',
  simpleWordsNever: 'Ọ dịghị mgbe',
};
