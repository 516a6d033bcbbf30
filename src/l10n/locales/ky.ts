/*
 * Provides the Kyrgyz texts for connecting a phone to the TV and for the dialog about a blocked
 * link, all as fixed strings.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * popUpBlockDialogTheWebsiteTriedToGoTo ends in a colon and a space so that a destination can
 * follow directly; trimming it would glue the two together. The quoted «туташуу» in step three
 * equals simpleWordsConnect.
 */
export const AppLocalizationsKy: AppLocalizations = {
  howToConnectStepOne: '1. Телефонуң менен сыналгың бир Wi-Fi тармагында болушу керек.',
  howToConnectStepTwo: '2. Сыналгыңда QUOX-ту иштет',
  howToConnectStepThree: '3. Автоматтык түрдө туташпасаң, «туташуу» баскычын бас.',
  nsdPageExplanation:
    'Телефонуңду QUOX Browser менен туташтыруу үчүн адегенде сыналгыңда колдонмону ачышың керек. Андан кийин Жөндөөлөр барагына өтүп, «Телефонду пульт катары туташтыруу» баскычын бас. Туташканга чейин бул терезени ачык калтыр.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX башка веб-сайтка шилтемени бөгөттөдү.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Веб-сайт бул жерге өтүүгө аракет кылды: ',
  popUpBlockDialogWishToVisit: 'Учурдагы сайттан чыгып, жогорудагы шилтемеге өткүң келеби?',
  simpleWordsConnect: 'туташуу',
  simpleWordsConnected: 'туташкан',
  simpleWordsNotConnected: 'Туташкан эмес',
  simpleWordsYes: 'Ооба',
  simpleWordsNo: 'Жок',
  simpleWordsNever: 'Эч качан',
};
