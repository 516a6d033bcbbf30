/*
 * The Bulgarian texts in one object, loaded as a whole and never text by text.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Quotation marks inside the texts are the Bulgarian pair „ and “, which need no escaping in a
 * single-quoted string. The label between them in step three matches simpleWordsConnect, „свържи“,
 * and the two should stay equal.
 */
export const AppLocalizationsBg: AppLocalizations = {
  howToConnectStepOne: '1. Телефонът и телевизорът ти трябва да са в една и съща Wi-Fi мрежа.',
  howToConnectStepTwo: '2. Стартирай QUOX на телевизора си',
  howToConnectStepThree: '3. Ако не се свържеш автоматично, натисни бутона „свържи“.',
  nsdPageExplanation:
    'За да свържеш телефона си с QUOX Browser, първо трябва да отвориш приложението на телевизора си. След това отиди на страницата с настройките и натисни бутона „Свържи телефона си като дистанционно“. Дръж този прозорец отворен, докато не се свържеш.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX блокира връзка към друг уебсайт.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Уебсайтът се опита да отиде на: ',
  popUpBlockDialogWishToVisit: 'Искаш ли да напуснеш текущия сайт и да посетиш връзката по-горе?',
  simpleWordsConnect: 'свържи',
  simpleWordsConnected: 'свързан',
  simpleWordsNotConnected: 'Не е свързан',
  simpleWordsYes: 'Да',
  simpleWordsNo: 'Не',
  simpleWordsNever: 'Никога',
};
