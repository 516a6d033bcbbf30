/*
 * The Danish texts, which are also what a user gets who prefers Faroese first and Danish second.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Quotation marks point inwards here, »forbind«, the reverse of the French style. The quoted word
 * equals simpleWordsConnect. "Ovenfor" in the question relies on the blocked address being shown
 * before it.
 */
export const AppLocalizationsDa: AppLocalizations = {
  howToConnectStepOne: '1. Din mobil og dit tv skal være på det samme wi-fi-netværk.',
  howToConnectStepTwo: '2. Start QUOX på dit tv',
  howToConnectStepThree: '3. Hvis du ikke bliver forbundet automatisk, så klik på knappen »forbind«.',
  nsdPageExplanation:
    'For at forbinde din mobil med QUOX Browser skal du først åbne appen på dit tv. Gå derefter til siden Indstillinger, og klik på knappen »Forbind din mobil som fjernbetjening«. Du skal holde dette vindue åbent, indtil du er forbundet.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX blokerede et link til en anden hjemmeside.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Hjemmesiden prøvede at gå til: ',
  popUpBlockDialogWishToVisit: 'Vil du forlade den nuværende side og besøge linket ovenfor?',
  simpleWordsConnect: 'forbind',
  simpleWordsConnected: 'forbundet',
  simpleWordsNotConnected: 'Ikke forbundet',
  simpleWordsYes: 'Ja',
  simpleWordsNo: 'Nej',
  simpleWordsNever: 'Aldrig',
};
