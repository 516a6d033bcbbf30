/*
 * Somali wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Each howToConnect text carries its own number, "1." to "3.", so a list that adds numbers would
 * show them twice, and reordering the steps means editing the strings. Step three applies only
 * when the automatic connection fails, and names the button by the text of simpleWordsConnect,
 * "isku xir".
 */
export const AppLocalizationsSo: AppLocalizations = {
  howToConnectStepOne: '1. Taleefankaaga iyo telefishinkaagu waa inay ku xiran yihiin isla Wi-Fi-ga.',
  howToConnectStepTwo: '2. Ka bilow QUOX telefishinkaaga',
  howToConnectStepThree: '3. Haddii aadan si toos ah isugu xirmin, guji badhanka "isku xir".',
  nsdPageExplanation:
    'Si aad taleefankaaga ugu xirto QUOX Browser, marka hore waa inaad barnaamijka ka furtaa telefishinkaaga. Kadib tag bogga Dejinta oo guji badhanka "Taleefankaaga ku xir sidii kantarool fog". Waa inaad daaqaddan furan ku haysaa ilaa aad ku xirmayso.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX wuxuu xannibay xiriir u socda bog kale oo internet ah.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Bogga wuxuu isku dayay inuu aado: ',
  popUpBlockDialogWishToVisit:
    'Ma rabtaa inaad ka baxdo bogga hadda aad ku jirto oo aad booqato xiriirka kor ku xusan?',
  simpleWordsConnect: 'isku xir',
  simpleWordsConnected: 'ku xiran',
  simpleWordsNotConnected: 'Aan ku xirnayn',
  simpleWordsYes: 'Haa',
  simpleWordsNo: 'Maya',
  simpleWordsNever: 'Marnaba',
};
