/*
 * Xhosa wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The app name takes a prefix, written i- inside a sentence and I- at its start, so it can't be
 * replaced by one fixed string without looking at its position. Step three quotes
 * simpleWordsConnect, "qhagamshela"; the status words are other forms of that verb and don't have
 * to match it.
 */
export const AppLocalizationsXh: AppLocalizations = {
  howToConnectStepOne: '1. Iselfowuni yakho nomabonakude wakho kufuneka zibe kwi-Wi-Fi enye.',
  howToConnectStepTwo: '2. Qalisa i-QUOX kumabonakude wakho',
  howToConnectStepThree: '3. Ukuba akuqhagamshelwa ngokuzenzekelayo, cofa iqhosha elithi "qhagamshela".',
  nsdPageExplanation:
    'Ukuze uqhagamshele iselfowuni yakho ne-QUOX Browser, kufuneka uqale uvule usetyenziso kumabonakude wakho. Emva koko yiya kwiphepha leesetingi uze ucofe iqhosha elithi "Qhagamshela iselfowuni yakho njengerimothi". Kufuneka ushiye le festile ivulekile de uqhagamshelwe.',
  popUpBlockDialogQuoxBlockedALink: 'I-QUOX ivimbe ikhonkco eliya kwenye iwebhusayithi.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Iwebhusayithi izame ukuya ku: ',
  popUpBlockDialogWishToVisit: 'Ingaba ufuna ukushiya le sayithi ukuyo uze undwendwele ikhonkco elingentla?',
  simpleWordsConnect: 'qhagamshela',
  simpleWordsConnected: 'iqhagamshelwe',
  simpleWordsNotConnected: 'Ayiqhagamshelwanga',
  simpleWordsYes: 'Ewe',
  simpleWordsNo: 'Hayi',
  simpleWordsNever: 'Soze',
};
