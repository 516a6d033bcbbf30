/*
 * Contains the Gujarati text for phone pairing, the blocked-link dialog and the short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Step three tells the user to press “જોડાણ કર”, which must remain the same as simpleWordsConnect.
 * The numbers 1 to 3 are typed into the step strings, so showing them in an automatically numbered
 * list would number them twice.
 */
export const AppLocalizationsGu: AppLocalizations = {
  howToConnectStepOne: '1. તારો ફોન અને ટીવી એક જ વાઇ-ફાઇ નેટવર્ક પર હોવા જોઈએ.',
  howToConnectStepTwo: '2. તારા ટીવી પર QUOX શરૂ કર',
  howToConnectStepThree: '3. જો તું આપમેળે ન જોડાય, તો “જોડાણ કર” બટન પર ક્લિક કર.',
  nsdPageExplanation:
    'તારા ફોનને QUOX Browser સાથે જોડવા માટે પહેલાં તારે તારા ટીવી પર ઍપ ખોલવી પડશે. પછી સેટિંગ્સ પૃષ્ઠ પર જા અને “તારા ફોનને રિમોટ તરીકે જોડ” બટન પર ક્લિક કર. જોડાણ ન થાય ત્યાં સુધી આ વિન્ડો ખુલ્લી રાખજે.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX એ બીજી વેબસાઇટ પર લઈ જતી લિંક અટકાવી.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'વેબસાઇટે અહીં જવાનો પ્રયાસ કર્યો: ',
  popUpBlockDialogWishToVisit: 'શું તું હાલની સાઇટ છોડીને ઉપરની લિંક પર જવા માંગે છે?',
  simpleWordsConnect: 'જોડાણ કર',
  simpleWordsConnected: 'જોડાયેલ',
  simpleWordsNotConnected: 'જોડાયેલ નથી',
  simpleWordsYes: 'હા',
  simpleWordsNo: 'ના',
  simpleWordsNever: 'ક્યારેય નહીં',
};
