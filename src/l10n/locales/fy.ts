/*
 * Contains the West Frisian text for connecting a phone to the TV, for the blocked-link dialog and
 * for short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Two button labels are quoted and differ in form: “ferbine” in step three repeats
 * simpleWordsConnect, while “Ferbyn dyn telefoan as ôfstânsbetsjinning” exists only within
 * nsdPageExplanation. Changing simpleWordsConnect therefore affects the first.
 */
export const AppLocalizationsFy: AppLocalizations = {
  howToConnectStepOne: '1. Dyn telefoan en tv moatte op itselde wifi-netwurk sitte.',
  howToConnectStepTwo: '2. Start QUOX op dyn tv',
  howToConnectStepThree: '3. As do net automatysk ferbûn wurdst, klik dan op de “ferbine”-knop.',
  nsdPageExplanation:
    'Om dyn telefoan mei QUOX Browser te ferbinen, moatst earst de app op dyn tv iepenje. Gean dêrnei nei de side Ynstellingen en klik op de knop “Ferbyn dyn telefoan as ôfstânsbetsjinning”. Do moatst dit finster iepen hâlde oant do ferbûn bist.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX hat in keppeling nei in oare webside blokkearre.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'De webside besocht te gean nei: ',
  popUpBlockDialogWishToVisit: 'Wolst de hjoeddeistige side ferlitte en de keppeling hjirboppe besykje?',
  simpleWordsConnect: 'ferbine',
  simpleWordsConnected: 'ferbûn',
  simpleWordsNotConnected: 'Net ferbûn',
  simpleWordsYes: 'Ja',
  simpleWordsNo: 'Nee',
  simpleWordsNever: 'Nea',
};
