/*
 * Declares the Russian strings for the phone pairing steps, the blocked-link dialog and the short
 * status words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The informal singular "ты" is used consistently, as in «запусти» and «хочешь», so new texts
 * should follow it. Step three names the button «подключить», which is simpleWordsConnect
 * character for character, lower case included.
 */
export const AppLocalizationsRu: AppLocalizations = {
  howToConnectStepOne: '1. Твой телефон и телевизор должны быть подключены к одной сети Wi-Fi.',
  howToConnectStepTwo: '2. Запусти QUOX на своём телевизоре',
  howToConnectStepThree: '3. Если подключение не произошло автоматически, нажми кнопку «подключить».',
  nsdPageExplanation:
    'Чтобы подключить телефон к QUOX Browser, сначала открой приложение на телевизоре. Затем перейди на страницу настроек и нажми кнопку «Подключить телефон как пульт». Не закрывай это окно, пока не подключишься.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX заблокировал ссылку на другой сайт.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Сайт пытался перейти по адресу: ',
  popUpBlockDialogWishToVisit: 'Хочешь покинуть текущий сайт и перейти по ссылке выше?',
  simpleWordsConnect: 'подключить',
  simpleWordsConnected: 'подключено',
  simpleWordsNotConnected: 'Не подключено',
  simpleWordsYes: 'Да',
  simpleWordsNo: 'Нет',
  simpleWordsNever: 'Никогда',
};
