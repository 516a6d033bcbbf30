/*
 * Contains the Luxembourgish interface texts for phone-to-TV pairing and the blocked-link dialog
 * in a single typed object.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Apostrophes inside the texts are the typographic ’ (as in d’éischt), which doesn't end a
 * single-quoted literal; a straight one would need a backslash. Step three quotes „verbannen“, the
 * exact value of simpleWordsConnect.
 */
export const AppLocalizationsLb: AppLocalizations = {
  howToConnectStepOne: '1. Däin Handy an däin Fernseh mussen am selwechte WLAN sinn.',
  howToConnectStepTwo: '2. Start QUOX op dengem Fernseh',
  howToConnectStepThree: '3. Wann s de dech net automatesch verbënns, klick op de Knäppchen „verbannen“.',
  nsdPageExplanation:
    'Fir däin Handy mat QUOX Browser ze verbannen, muss du fir d’éischt d’App op dengem Fernseh opmaachen. Duerno gees du op d’Astellungssäit a klicks op de Knäppchen „Handy als Fernbedienung verbannen“. Loss dës Fënster op, bis du verbonne bass.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX huet e Link op eng aner Websäit blockéiert.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'D’Websäit huet probéiert, heihin ze goen: ',
  popUpBlockDialogWishToVisit: 'Wëlls du déi aktuell Säit verloossen an de Link uewendriwwer besichen?',
  simpleWordsConnect: 'verbannen',
  simpleWordsConnected: 'verbonnen',
  simpleWordsNotConnected: 'Net verbonnen',
  simpleWordsYes: 'Jo',
  simpleWordsNo: 'Neen',
  simpleWordsNever: 'Ni',
};
