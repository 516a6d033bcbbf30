/*
 * The Belarusian texts, held as fixed strings with no placeholders to fill in.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The blocked-link question speaks of the link "above", so it reads correctly only below the
 * address. The address is introduced by the text ending in a colon and a space; trimming that
 * space would run the two together.
 */
export const AppLocalizationsBe: AppLocalizations = {
  howToConnectStepOne: '1. Твой тэлефон і тэлевізар павінны быць падключаныя да адной сеткі Wi-Fi.',
  howToConnectStepTwo: '2. Запусці QUOX на сваім тэлевізары',
  howToConnectStepThree: '3. Калі ты не падключышся аўтаматычна, націсні кнопку «падключыцца».',
  nsdPageExplanation:
    'Каб падключыць тэлефон да QUOX Browser, спачатку адкрый праграму на тэлевізары. Пасля перайдзі на старонку налад і націсні кнопку «Падключыць тэлефон як пульт». Не зачыняй гэта акно, пакуль не падключышся.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX заблакаваў спасылку на іншы сайт.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Сайт спрабаваў перайсці па адрасе: ',
  popUpBlockDialogWishToVisit: 'Хочаш пакінуць бягучы сайт і перайсці па спасылцы вышэй?',
  simpleWordsConnect: 'падключыцца',
  simpleWordsConnected: 'падключана',
  simpleWordsNotConnected: 'Не падключана',
  simpleWordsYes: 'Так',
  simpleWordsNo: 'Не',
  simpleWordsNever: 'Ніколі',
};
