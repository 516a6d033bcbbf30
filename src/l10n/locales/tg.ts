/*
 * Tajik wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * simpleWordsConnect is an infinitive, «пайваст кардан», and step three quotes it unchanged before
 * adding the ending -ро outside the quotation marks. Keep the ending outside, so that the quoted
 * part still equals the label on the button.
 */
export const AppLocalizationsTg: AppLocalizations = {
  howToConnectStepOne: '1. Телефон ва телевизори ту бояд дар як шабакаи Wi-Fi бошанд.',
  howToConnectStepTwo: '2. QUOX-ро дар телевизорат оғоз кун',
  howToConnectStepThree: '3. Агар худкор пайваст нашавӣ, тугмаи «пайваст кардан»-ро пахш кун.',
  nsdPageExplanation:
    'Барои пайваст кардани телефонат бо QUOX Browser, аввал бояд барномаро дар телевизорат кушоӣ. Баъд ба саҳифаи Танзимот гузар ва тугмаи «Телефонро ҳамчун пулт пайваст кардан»-ро пахш кун. То пайваст шуданат ин равзанаро кушода нигоҳ дор.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX истинодро ба сомонаи дигар манъ кард.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Сомона кӯшиш кард ба ин суроға гузарад: ',
  popUpBlockDialogWishToVisit: 'Мехоҳӣ сомонаи ҷориро тарк карда, ба истиноди боло гузарӣ?',
  simpleWordsConnect: 'пайваст кардан',
  simpleWordsConnected: 'пайваст',
  simpleWordsNotConnected: 'Пайваст нест',
  simpleWordsYes: 'Ҳа',
  simpleWordsNo: 'Не',
  simpleWordsNever: 'Ҳеҷ гоҳ',
};
