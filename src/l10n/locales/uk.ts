/*
 * Ukrainian wording for pairing a phone with the TV app, for the blocked-link dialog, and for
 * short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Step three quotes simpleWordsConnect, «підключити», in lower case, just as the entry is stored.
 * Capitalising one of them alone would leave the instruction and the button with different
 * spellings. The user is addressed with the informal singular throughout the steps.
 */
export const AppLocalizationsUk: AppLocalizations = {
  howToConnectStepOne: '1. Твій телефон і телевізор мають бути в одній мережі Wi-Fi.',
  howToConnectStepTwo: '2. Запусти QUOX на своєму телевізорі',
  howToConnectStepThree: '3. Якщо підключення не відбудеться автоматично, натисни кнопку «підключити».',
  nsdPageExplanation:
    'Щоб підключити телефон до QUOX Browser, спочатку відкрий застосунок на телевізорі. Потім перейди на сторінку налаштувань і натисни кнопку «Підключити телефон як пульт». Не закривай це вікно, доки не підключишся.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX заблокував посилання на інший вебсайт.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Вебсайт намагався перейти за адресою: ',
  popUpBlockDialogWishToVisit: 'Хочеш залишити поточний сайт і перейти за посиланням вище?',
  simpleWordsConnect: 'підключити',
  simpleWordsConnected: 'підключено',
  simpleWordsNotConnected: 'Не підключено',
  simpleWordsYes: 'Так',
  simpleWordsNo: 'Ні',
  simpleWordsNever: 'Ніколи',
};
