/*
 * Holds the Scottish Gaelic wording for connecting a phone to the TV, for the blocked-link dialog
 * and for short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Gaelic answers by repeating the verb: Tha and Chan eil fit a question that opens with “A bheil”,
 * as popUpBlockDialogWishToVisit does, so rewording the question can require new answers.
 * Apostrophes here are typographic, which is why single-quoted strings can hold them.
 */
export const AppLocalizationsGd: AppLocalizations = {
  howToConnectStepOne: '1. Feumaidh am fòn-làimhe agad agus an TBh agad a bhith air an aon lìonra WiFi.',
  howToConnectStepTwo: '2. Tòisich QUOX air an TBh agad',
  howToConnectStepThree: '3. Mura dèan thu ceangal gu fèin-obrachail, briog air a’ phutan “ceangail”.',
  nsdPageExplanation:
    'Airson am fòn-làimhe agad a cheangal ri QUOX Browser, feumaidh tu an aplacaid fhosgladh air an TBh agad an toiseach. Às dèidh sin, rach gu duilleag nan roghainnean agus briog air a’ phutan “Ceangail am fòn-làimhe agad mar inneal smachd-iomallach”. Feumaidh tu an uinneag seo a chumail fosgailte gus am bi thu ceangailte.',
  popUpBlockDialogQuoxBlockedALink: 'Bhac QUOX ceangal gu làrach-lìn eile.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Dh’fheuch an làrach-lìn ri dhol gu: ',
  popUpBlockDialogWishToVisit: 'A bheil thu airson an làrach làithreach fhàgail agus tadhal air a’ cheangal gu h-àrd?',
  simpleWordsConnect: 'ceangail',
  simpleWordsConnected: 'ceangailte',
  simpleWordsNotConnected: 'Gun cheangal',
  simpleWordsYes: 'Tha',
  simpleWordsNo: 'Chan eil',
  simpleWordsNever: 'Na ceadaich gu bràth',
};
