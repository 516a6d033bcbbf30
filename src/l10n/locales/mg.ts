/*
 * Keeps the Malagasy translations for pairing a phone with the TV and for the blocked-link dialog
 * together in one object that other modules can import.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Malagasy elides often, and the texts write this with the typographic ’ (amin’ny), so the
 * single-quoted literals need no escaping. Keep that character when editing. The caption
 * "mifandraisa" in step three is the value of simpleWordsConnect.
 */
export const AppLocalizationsMg: AppLocalizations = {
  howToConnectStepOne: '1. Tsy maintsy mifandray amin’ny Wi-Fi iray ihany ny findainao sy ny fahitalavitrao.',
  howToConnectStepTwo: '2. Alefaso ny QUOX amin’ny fahitalavitrao',
  howToConnectStepThree: '3. Raha tsy mifandray ho azy ianao, tsindrio ny bokotra "mifandraisa".',
  nsdPageExplanation:
    'Mba hampifandraisana ny findainao amin’ny QUOX Browser dia sokafy aloha ny fampiharana ao amin’ny fahitalavitrao. Avy eo mandehana any amin’ny pejy Fikirana ary tsindrio ny bokotra "Ampifandraiso ny finday ho fitaovana fanaraha-maso lavitra". Avelao hisokatra ity varavarankely ity mandra-pifandraisanao.',
  popUpBlockDialogQuoxBlockedALink: 'Nosakanan’ny QUOX ny rohy mankany amin’ny tranonkala hafa.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Ny tranonkala dia nanandrana nankany amin’ny: ',
  popUpBlockDialogWishToVisit: 'Te hiala amin’ity tranonkala ity ve ianao ka hitsidika ny rohy etsy ambony?',
  simpleWordsConnect: 'mifandraisa',
  simpleWordsConnected: 'mifandray',
  simpleWordsNotConnected: 'Tsy mifandray',
  simpleWordsYes: 'Eny',
  simpleWordsNo: 'Tsia',
  simpleWordsNever: 'Tsy mihitsy',
};
