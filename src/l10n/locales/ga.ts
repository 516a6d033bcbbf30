/*
 * Supplies the Irish text for pairing a phone with the TV app, for the dialog about a blocked link
 * and for short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * howToConnectStepOne and nsdPageExplanation are double-quoted because d'fhón carries a straight
 * apostrophe that would close a single-quoted string. The labels inside them use curly quotes, so
 * they do not end the string either. Step three's “ceangail” must match simpleWordsConnect.
 */
export const AppLocalizationsGa: AppLocalizations = {
  howToConnectStepOne: "1. Caithfidh d'fhón póca agus do theilifís a bheith ar an líonra Wi-Fi céanna.",
  howToConnectStepTwo: '2. Tosaigh QUOX ar do theilifís',
  howToConnectStepThree: '3. Mura gceanglaíonn tú go huathoibríoch, cliceáil ar an gcnaipe “ceangail”.',
  nsdPageExplanation:
    "Chun d'fhón póca a cheangal le QUOX Browser, caithfidh tú an aip a oscailt ar do theilifís ar dtús. Ina dhiaidh sin, téigh go dtí an leathanach Socruithe agus cliceáil ar an gcnaipe “Ceangail d'fhón póca mar chianrialtán”. Caithfidh tú an fhuinneog seo a choinneáil oscailte go dtí go mbeidh tú ceangailte.",
  popUpBlockDialogQuoxBlockedALink: 'Chuir QUOX bac ar nasc chuig suíomh gréasáin eile.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Rinne an suíomh gréasáin iarracht dul chuig: ',
  popUpBlockDialogWishToVisit: 'Ar mhaith leat an suíomh reatha a fhágáil agus cuairt a thabhairt ar an nasc thuas?',
  simpleWordsConnect: 'ceangail',
  simpleWordsConnected: 'ceangailte',
  simpleWordsNotConnected: 'Gan cheangal',
  simpleWordsYes: 'Tá',
  simpleWordsNo: 'Níl',
  simpleWordsNever: 'Choíche',
};
