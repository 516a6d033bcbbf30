/*
 * The Azerbaijani texts, complete in themselves and picked up by export name in the browser's
 * chunk table.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The negation sits inside the verb (qoşulub, Qoşulmayıb), which is why the unconnected state
 * needs a text of its own. The label “qoşul” in step three is the same word as simpleWordsConnect.
 */
export const AppLocalizationsAz: AppLocalizations = {
  howToConnectStepOne: '1. Telefonun və televizorun eyni Wi-Fi şəbəkəsində olmalıdır.',
  howToConnectStepTwo: '2. QUOX tətbiqini televizorunda başlat',
  howToConnectStepThree: '3. Avtomatik qoşulmasan, “qoşul” düyməsinə klik et.',
  nsdPageExplanation:
    'Telefonunu QUOX Browser ilə qoşmaq üçün əvvəlcə televizorunda tətbiqi açmalısan. Sonra Ayarlar səhifəsinə keç və “Telefonunu pult kimi qoş” düyməsinə klik et. Qoşulana qədər bu pəncərəni açıq saxlamalısan.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX başqa veb-sayta aparan keçidi blokladı.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Veb-sayt bura keçməyə çalışdı: ',
  popUpBlockDialogWishToVisit: 'Hazırkı saytı tərk edib yuxarıdakı keçidə daxil olmaq istəyirsən?',
  simpleWordsConnect: 'qoşul',
  simpleWordsConnected: 'qoşulub',
  simpleWordsNotConnected: 'Qoşulmayıb',
  simpleWordsYes: 'Bəli',
  simpleWordsNo: 'Xeyr',
  simpleWordsNever: 'Heç vaxt',
};
