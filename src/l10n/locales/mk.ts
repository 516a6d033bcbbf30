/*
 * Stores the Macedonian wording for the phone pairing help and the blocked-link dialog under the
 * keys of the shared localization type.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The three dialog texts build on each other: the link was blocked, the site tried to open
 * something, and whether to visit "the link above". The last one therefore only makes sense when
 * shown below the destination.
 */
export const AppLocalizationsMk: AppLocalizations = {
  howToConnectStepOne: '1. Твојот телефон и телевизорот мора да бидат на иста Wi-Fi мрежа.',
  howToConnectStepTwo: '2. Вклучи го QUOX на твојот телевизор',
  howToConnectStepThree: '3. Ако не се поврзеш автоматски, кликни на копчето „поврзи“.',
  nsdPageExplanation:
    'За да го поврзеш телефонот со QUOX Browser, прво треба да ја отвориш апликацијата на телевизорот. Потоа оди на страницата Поставки и кликни на копчето „Поврзи го телефонот како далечински управувач“. Држи го овој прозорец отворен додека не се поврзеш.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX блокираше врска до друга веб-страница.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Веб-страницата се обиде да отвори: ',
  popUpBlockDialogWishToVisit: 'Дали сакаш да ја напуштиш тековната страница и да ја посетиш врската погоре?',
  simpleWordsConnect: 'поврзи',
  simpleWordsConnected: 'поврзано',
  simpleWordsNotConnected: 'Не е поврзано',
  simpleWordsYes: 'Да',
  simpleWordsNo: 'Не',
  simpleWordsNever: 'Никогаш',
};
