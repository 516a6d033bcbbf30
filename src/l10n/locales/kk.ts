/*
 * Provides the Kazakh strings for phone pairing, the blocked-link dialog and the short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The endings in QUOX-ты and Browser-ге follow the sound of the word before them, so they may
 * change if the name does. Step three's «қосылу» repeats simpleWordsConnect and has to be edited
 * along with it.
 */
export const AppLocalizationsKk: AppLocalizations = {
  howToConnectStepOne: '1. Телефоның мен теледидарың бір Wi-Fi желісінде болуы керек.',
  howToConnectStepTwo: '2. Теледидарыңда QUOX-ты іске қос',
  howToConnectStepThree: '3. Автоматты түрде қосылмасаң, «қосылу» түймесін бас.',
  nsdPageExplanation:
    'Телефоныңды QUOX Browser-ге қосу үшін алдымен теледидарыңда қолданбаны ашуың керек. Содан кейін Параметрлер бетіне өтіп, «Телефонды пульт ретінде қосу» түймесін бас. Қосылғанша осы терезені ашық қалдыр.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX басқа веб-сайтқа апаратын сілтемені бұғаттады.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Веб-сайт мына бетке өтпек болды: ',
  popUpBlockDialogWishToVisit: 'Ағымдағы сайттан шығып, жоғарыдағы сілтемеге өткің келе ме?',
  simpleWordsConnect: 'қосылу',
  simpleWordsConnected: 'қосылған',
  simpleWordsNotConnected: 'Қосылмаған',
  simpleWordsYes: 'Иә',
  simpleWordsNo: 'Жоқ',
  simpleWordsNever: 'Ешқашан',
};
