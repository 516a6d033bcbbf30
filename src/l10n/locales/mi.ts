/*
 * Defines the Māori texts for the pairing instructions, the blocked-link dialog and the connection
 * status words, purely as constants.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * In step three tūhono occurs twice: first as an ordinary verb, then in quotes as the button
 * caption. Only the quoted one is tied to simpleWordsConnect and must follow it if that label
 * changes. Macrons are part of the spelling and must survive edits.
 */
export const AppLocalizationsMi: AppLocalizations = {
  howToConnectStepOne: '1. Me hono tō waea me tō pouaka whakaata ki te Wi-Fi kotahi.',
  howToConnectStepTwo: '2. Tīmatahia a QUOX ki tō pouaka whakaata',
  howToConnectStepThree: '3. Ki te kore koe e tūhono aunoa, pāwhiria te pātene "tūhono".',
  nsdPageExplanation:
    'Hei tūhono i tō waea ki a QUOX Browser, me whakatuwhera i te taupānga ki tō pouaka whakaata i te tuatahi. Kātahi ka haere ki te whārangi Tautuhinga, ā, pāwhiria te pātene "Tūhono i tō waea hei pūrere mamao". Waiho tēnei matapihi kia tuwhera kia tūhono rā anō koe.',
  popUpBlockDialogQuoxBlockedALink: 'I aukatia e QUOX tētahi hononga ki tētahi atu paetukutuku.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'I ngana te paetukutuku ki te haere ki: ',
  popUpBlockDialogWishToVisit: 'Kei te pīrangi koe ki te wehe i tēnei pae me te toro i te hononga i runga ake?',
  simpleWordsConnect: 'tūhono',
  simpleWordsConnected: 'kua tūhono',
  simpleWordsNotConnected: 'Kāore i tūhono',
  simpleWordsYes: 'Āe',
  simpleWordsNo: 'Kāo',
  simpleWordsNever: 'Kore rawa',
};
