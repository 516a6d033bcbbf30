/*
 * Includes the Pashto strings for the pairing instructions and the blocked-link dialog, written
 * right to left.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * String order is logical, not visual: the space after the colon in
 * popUpBlockDialogTheWebsiteTriedToGoTo is the last character although it appears on the left.
 * Editors may display lines mixing in QUOX or Wi-Fi in a confusing order.
 */
export const AppLocalizationsPs: AppLocalizations = {
  howToConnectStepOne: '1. ستا ګرځنده تلیفون او تلویزیون باید په یوه Wi-Fi شبکه کې وي.',
  howToConnectStepTwo: '2. په خپل تلویزیون کې QUOX پیل کړه',
  howToConnectStepThree: '3. که په اوتومات ډول وصل نه شې، په «وصل کړه» تڼۍ کلیک وکړه.',
  nsdPageExplanation:
    'د خپل تلیفون د QUOX Browser سره د وصلولو لپاره، لومړی باید په تلویزیون کې اپلیکیشن پرانیزې. بیا د تنظیماتو پاڼې ته لاړ شه او په «تلیفون د لرې کنټرول په توګه وصل کړه» تڼۍ کلیک وکړه. دا کړکۍ تر هغه پرانیستې پرېږده چې وصل شې.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX بلې وېبپاڼې ته یوه تړنه بنده کړه.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'وېبپاڼې هڅه وکړه چې دې ته ولاړه شي: ',
  popUpBlockDialogWishToVisit: 'ایا غواړې اوسنۍ وېبپاڼه پرېږدې او پورته تړنه وګورې؟',
  simpleWordsConnect: 'وصل کړه',
  simpleWordsConnected: 'وصل',
  simpleWordsNotConnected: 'وصل نه دی',
  simpleWordsYes: 'هو',
  simpleWordsNo: 'نه',
  simpleWordsNever: 'هېڅکله',
};
