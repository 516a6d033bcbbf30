/*
 * The Welsh texts, kept as finished phrases and not assembled from parts.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The first letter changes after "Heb": cysylltu turns into gysylltu in simpleWordsNotConnected.
 * The unconnected state could therefore not be built from the connect word. Step three does use
 * that word unchanged, as its quoted button label.
 */
export const AppLocalizationsCy: AppLocalizations = {
  howToConnectStepOne: '1. Rhaid i dy ffôn a dy deledu fod ar yr un rhwydwaith Wi-Fi.',
  howToConnectStepTwo: '2. Agor QUOX ar dy deledu',
  howToConnectStepThree: "3. Os nad wyt ti'n cysylltu'n awtomatig, clicia ar y botwm “cysylltu”.",
  nsdPageExplanation:
    "I gysylltu dy ffôn â QUOX Browser, mae'n rhaid i ti agor yr ap ar dy deledu yn gyntaf. Wedyn, dos i'r dudalen Gosodiadau a chlicia ar y botwm “Cysylltu dy ffôn fel teclyn rheoli o bell”. Mae angen i ti gadw'r ffenestr hon ar agor nes dy fod wedi cysylltu.",
  popUpBlockDialogQuoxBlockedALink: 'Mae QUOX wedi rhwystro dolen i wefan arall.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Ceisiodd y wefan fynd i: ',
  popUpBlockDialogWishToVisit: "Wyt ti eisiau gadael y wefan bresennol ac ymweld â'r ddolen uchod?",
  simpleWordsConnect: 'cysylltu',
  simpleWordsConnected: 'wedi cysylltu',
  simpleWordsNotConnected: 'Heb gysylltu',
  simpleWordsYes: 'Ie',
  simpleWordsNo: 'Na',
  simpleWordsNever: 'Byth',
};
