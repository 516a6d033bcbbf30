/*
 * Lists the Mongolian interface texts, in Cyrillic, for the phone pairing steps and the
 * blocked-link dialog.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Suffixes are joined to the product name with a hyphen (QUOX-ыг, Browser-тэй) and follow its
 * pronunciation, so a different name can't simply be substituted. The quoted «холбогдох» in step
 * three has to match simpleWordsConnect.
 */
export const AppLocalizationsMn: AppLocalizations = {
  howToConnectStepOne: '1. Утас, зурагт хоёр чинь нэг Wi-Fi сүлжээнд холбогдсон байх ёстой.',
  howToConnectStepTwo: '2. Зурагт дээрээ QUOX-ыг ажиллуул',
  howToConnectStepThree: '3. Автоматаар холбогдохгүй бол «холбогдох» товчийг дар.',
  nsdPageExplanation:
    'Утсаа QUOX Browser-тэй холбохын тулд эхлээд зурагт дээрээ аппыг нээх хэрэгтэй. Дараа нь Тохиргоо хуудас руу орж, «Утсаа алсын удирдлага болгон холбох» товчийг дар. Холбогдох хүртэл энэ цонхыг нээлттэй байлга.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX өөр вэб сайт руу чиглэсэн холбоосыг хаалаа.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Вэб сайт энд шилжихийг оролдсон: ',
  popUpBlockDialogWishToVisit: 'Одоогийн сайтаас гарч, дээрх холбоос руу орох уу?',
  simpleWordsConnect: 'холбогдох',
  simpleWordsConnected: 'холбогдсон',
  simpleWordsNotConnected: 'Холбогдоогүй',
  simpleWordsYes: 'Тийм',
  simpleWordsNo: 'Үгүй',
  simpleWordsNever: 'Хэзээ ч үгүй',
};
