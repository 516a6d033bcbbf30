/*
 * Maintains the Norwegian (Bokmål) texts for phone pairing and the blocked-link dialog as one
 * typed constant.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The caption in step three is quoted and then joined to the noun, «koble til»-knappen, so only
 * the part inside the guillemets mirrors simpleWordsConnect. Replace just that part when the label
 * changes, and leave the suffix in place.
 */
export const AppLocalizationsNo: AppLocalizations = {
  howToConnectStepOne: '1. Mobilen og TV-en din må være koblet til samme wifi.',
  howToConnectStepTwo: '2. Start QUOX på TV-en din',
  howToConnectStepThree: '3. Hvis du ikke blir koblet til automatisk, klikk på «koble til»-knappen.',
  nsdPageExplanation:
    'For å koble mobilen din til QUOX Browser må du først åpne appen på TV-en. Deretter går du til innstillingssiden og klikker på knappen «Koble til mobilen som fjernkontroll». Hold dette vinduet åpent til du er tilkoblet.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX blokkerte en lenke til et annet nettsted.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Nettstedet prøvde å gå til: ',
  popUpBlockDialogWishToVisit: 'Vil du forlate det nåværende nettstedet og besøke lenken ovenfor?',
  simpleWordsConnect: 'koble til',
  simpleWordsConnected: 'tilkoblet',
  simpleWordsNotConnected: 'Ikke tilkoblet',
  simpleWordsYes: 'Ja',
  simpleWordsNo: 'Nei',
  simpleWordsNever: 'Aldri',
};
