/*
 * Holds the Icelandic wording for connecting a phone to the TV, for the blocked-link dialog and
 * for short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Two similar verbs name two buttons: „tengjast“ in step three equals simpleWordsConnect, while
 * the label in nsdPageExplanation starts with „Tengja“. They are not interchangeable, so do not
 * align one with the other when editing.
 */
export const AppLocalizationsIs: AppLocalizations = {
  howToConnectStepOne: '1. Síminn þinn og sjónvarpið þurfa að vera tengd sama þráðlausa neti.',
  howToConnectStepTwo: '2. Ræstu QUOX í sjónvarpinu',
  howToConnectStepThree: '3. Ef þú tengist ekki sjálfkrafa skaltu smella á „tengjast“-hnappinn.',
  nsdPageExplanation:
    'Til að tengja símann þinn við QUOX Browser þarftu fyrst að opna forritið í sjónvarpinu. Farðu síðan á stillingasíðuna og smelltu á hnappinn „Tengja símann sem fjarstýringu“. Hafðu þennan glugga opinn þar til tengingin er komin á.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX lokaði á tengil á aðra vefsíðu.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Vefsíðan reyndi að fara á: ',
  popUpBlockDialogWishToVisit: 'Viltu yfirgefa núverandi síðu og opna tengilinn hér að ofan?',
  simpleWordsConnect: 'tengjast',
  simpleWordsConnected: 'tengt',
  simpleWordsNotConnected: 'Ekki tengt',
  simpleWordsYes: 'Já',
  simpleWordsNo: 'Nei',
  simpleWordsNever: 'Aldrei',
};
