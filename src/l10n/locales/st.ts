/*
 * Sotho wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The annotation has the compiler check this object against AppLocalizations, so a misspelled key
 * fails the build; the wording itself is not checked. One link to keep by hand is "hokela", which
 * stands both in step three and in simpleWordsConnect and must be the same in both.
 */
export const AppLocalizationsSt: AppLocalizations = {
  howToConnectStepOne: '1. Mohala wa hao le thelevishene ya hao di tlameha ho ba ho Wi-Fi e le nngwe.',
  howToConnectStepTwo: '2. Qala QUOX thelevisheneng ya hao',
  howToConnectStepThree: '3. Haeba o sa hokelwe ka bowona, tobetsa konopo ya "hokela".',
  nsdPageExplanation:
    'Ho hokela mohala wa hao le QUOX Browser, o tlameha ho qala ka ho bula sesebediswa thelevisheneng ya hao. Ka mora moo, eya leqepheng la Ditlhophiso mme o tobetse konopo ya "Hokela mohala wa hao e le taolo ya hole". O tlameha ho siya fensetere ena e bulehile ho fihlela o hokelwa.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX e thibile lehokela le yang websaeteng e nngwe.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Websaete e lekile ho ya ho: ',
  popUpBlockDialogWishToVisit: 'Na o batla ho tloha saeteng eo o leng ho yona mme o etele lehokela le ka hodimo?',
  simpleWordsConnect: 'hokela',
  simpleWordsConnected: 'e hokelwe',
  simpleWordsNotConnected: 'Ha e a hokelwa',
  simpleWordsYes: 'E',
  simpleWordsNo: 'Tjhe',
  simpleWordsNever: 'Le ka mohla',
};
