/*
 * Thai wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Sentences end without a full stop or question mark, as is usual in Thai, so their absence is no
 * sign of a cut-off text. simpleWordsNever says "never allow" rather than a bare "never", so it
 * fits as an answer about permission but not as a general adverb.
 */
export const AppLocalizationsTh: AppLocalizations = {
  howToConnectStepOne: '1. มือถือและทีวีของคุณต้องเชื่อมต่อ Wi-Fi เดียวกัน',
  howToConnectStepTwo: '2. เปิด QUOX บนทีวีของคุณ',
  howToConnectStepThree: '3. หากไม่ได้เชื่อมต่ออัตโนมัติ ให้คลิกปุ่ม "เชื่อมต่อ"',
  nsdPageExplanation:
    'หากต้องการเชื่อมต่อมือถือกับ QUOX Browser ต้องเปิดแอปบนทีวีก่อน จากนั้นไปที่หน้าการตั้งค่าแล้วคลิกปุ่ม "เชื่อมต่อมือถือเป็นรีโมต" และเปิดหน้าต่างนี้ค้างไว้จนกว่าจะเชื่อมต่อสำเร็จ',
  popUpBlockDialogQuoxBlockedALink: 'QUOX บล็อกลิงก์ที่จะไปยังเว็บไซต์อื่น',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'เว็บไซต์พยายามไปที่: ',
  popUpBlockDialogWishToVisit: 'ต้องการออกจากเว็บไซต์ปัจจุบันและไปที่ลิงก์ด้านบนหรือไม่',
  simpleWordsConnect: 'เชื่อมต่อ',
  simpleWordsConnected: 'เชื่อมต่อแล้ว',
  simpleWordsNotConnected: 'ไม่ได้เชื่อมต่อ',
  simpleWordsYes: 'ใช่',
  simpleWordsNo: 'ไม่',
  simpleWordsNever: 'ไม่อนุญาตตลอดไป',
};
