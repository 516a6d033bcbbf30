/*
 * The English texts, which also stand in when another language's chunk cannot be fetched in the
 * browser.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Imported statically by the browser loader, so whatever is added here grows the first script for
 * every user. The German catalogue reads nsdPageExplanation from this object, so an edit to that
 * text shows up in German too.
 */
export const AppLocalizationsEn: AppLocalizations = {
  howToConnectStepOne: '1. Your Mobile and TV have to be on the same Wifi.',
  howToConnectStepTwo: '2. Start QUOX on your TV',
  howToConnectStepThree: '3. If you don\'t connect automatically, click on the "connect"-Button.',
  nsdPageExplanation:
    'To connect your mobile with QUOX Browser you first have to open the App on your TV. After that you go to the Settings-Page and click the "Connect your Mobile as remote"-Button. You need to keep this window open till you are connected.',
  popUpBlockDialogQuoxBlockedALink: 'Quox blocked a link to another website.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'The website tried to go to: ',
  popUpBlockDialogWishToVisit: 'Do you wish to leave your current site and visit the link above?',
  simpleWordsConnect: 'connect',
  simpleWordsConnected: 'connected',
  simpleWordsNotConnected: 'Not connected',
  simpleWordsYes: 'Yes',
  simpleWordsNo: 'No',
  simpleWordsNever: 'Never',
};
