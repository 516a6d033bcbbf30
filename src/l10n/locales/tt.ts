/*
 * Tatar wording, in Cyrillic, for pairing a phone with the TV app, for the blocked-link dialog,
 * and for short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The site's target is not part of any string: popUpBlockDialogTheWebsiteTriedToGoTo stops after a
 * colon and a space so that it can follow. The question in popUpBlockDialogWishToVisit then calls
 * it the link above, which fixes the order of the two.
 */
export const AppLocalizationsTt: AppLocalizations = {
  howToConnectStepOne: '1. Телефоның һәм телевизорың бер үк Wi-Fi челтәрендә булырга тиеш.',
  howToConnectStepTwo: '2. Телевизорыңда QUOX-ны эшләт',
  howToConnectStepThree: '3. Автоматик рәвештә тоташмасаң, «тоташырга» төймәсенә бас.',
  nsdPageExplanation:
    'Телефоныңны QUOX Browser белән тоташтыру өчен, башта телевизорыңда кушымтаны ачарга кирәк. Аннары көйләүләр битенә күч һәм «Телефонны пульт итеп тоташтырырга» төймәсенә бас. Тоташканчы бу тәрәзәне ачык калдыр.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX башка сайтка илтүче сылтаманы тыйды.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Сайт менә монда күчәргә тырышты: ',
  popUpBlockDialogWishToVisit: 'Хәзерге сайттан чыгып, югарыдагы сылтамага күчәсең киләме?',
  simpleWordsConnect: 'тоташырга',
  simpleWordsConnected: 'тоташкан',
  simpleWordsNotConnected: 'Тоташмаган',
  simpleWordsYes: 'Әйе',
  simpleWordsNo: 'Юк',
  simpleWordsNever: 'Беркайчан да',
};
