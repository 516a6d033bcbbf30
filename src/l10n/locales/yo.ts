/*
 * Yoruba wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Tone marks and underdots carry meaning and must be kept when editing. In step three "sopọ̀"
 * repeats simpleWordsConnect, while the settings-page label in the explanation splits the same
 * verb around its object, so a plain text search misses it there.
 */
export const AppLocalizationsYo: AppLocalizations = {
  howToConnectStepOne: '1. Fóònù rẹ àti tẹlifíṣọ̀n rẹ gbọ́dọ̀ wà lórí Wi-Fi kan náà.',
  howToConnectStepTwo: '2. Bẹ̀rẹ̀ QUOX lórí tẹlifíṣọ̀n rẹ',
  howToConnectStepThree: '3. Tí o kò bá sopọ̀ fúnra rẹ, tẹ bọ́tìnì "sopọ̀".',
  nsdPageExplanation:
    'Láti so fóònù rẹ pọ̀ mọ́ QUOX Browser, o kọ́kọ́ gbọ́dọ̀ ṣí áàpù náà lórí tẹlifíṣọ̀n rẹ. Lẹ́yìn náà, lọ sí ojú-ìwé Ètò kí o sì tẹ bọ́tìnì "So fóònù rẹ pọ̀ gẹ́gẹ́ bí rìmóòtù". O gbọ́dọ̀ fi fèrèsé yìí sílẹ̀ ní ṣíṣí títí tí o fi máa sopọ̀.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX dí ìjápọ̀ kan tó ń lọ sí ojú-òpó wẹ́ẹ̀bù mìíràn.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Ojú-òpó wẹ́ẹ̀bù náà gbìyànjú láti lọ sí: ',
  popUpBlockDialogWishToVisit: 'Ṣé o fẹ́ kúrò ní ojú-òpó yìí kí o sì lọ sí ìjápọ̀ tó wà lókè?',
  simpleWordsConnect: 'sopọ̀',
  simpleWordsConnected: 'ti sopọ̀',
  simpleWordsNotConnected: 'Kò sopọ̀',
  simpleWordsYes: 'Bẹ́ẹ̀ ni',
  simpleWordsNo: 'Rárá',
  simpleWordsNever: 'Láéláé',
};
