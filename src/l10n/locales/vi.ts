/*
 * Vietnamese wording for pairing a phone with the TV app, for the blocked-link dialog, and for
 * short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Tone and vowel marks distinguish words, so the file must stay in a Unicode encoding and the
 * marks must survive edits. In step three, "kết nối" has to match simpleWordsConnect, marks
 * included, since it tells the user which button to press.
 */
export const AppLocalizationsVi: AppLocalizations = {
  howToConnectStepOne: '1. Điện thoại và TV của bạn phải dùng chung một mạng Wi-Fi.',
  howToConnectStepTwo: '2. Khởi động QUOX trên TV của bạn',
  howToConnectStepThree: '3. Nếu không tự động kết nối được, hãy nhấn nút "kết nối".',
  nsdPageExplanation:
    'Để kết nối điện thoại với QUOX Browser, trước tiên bạn cần mở ứng dụng trên TV. Sau đó vào trang Cài đặt và nhấn nút "Kết nối điện thoại làm điều khiển từ xa". Bạn cần để cửa sổ này mở cho đến khi kết nối xong.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX đã chặn một liên kết đến trang web khác.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Trang web đã cố chuyển đến: ',
  popUpBlockDialogWishToVisit: 'Bạn có muốn rời trang hiện tại và truy cập liên kết ở trên không?',
  simpleWordsConnect: 'kết nối',
  simpleWordsConnected: 'đã kết nối',
  simpleWordsNotConnected: 'Chưa kết nối',
  simpleWordsYes: 'Có',
  simpleWordsNo: 'Không',
  simpleWordsNever: 'Không bao giờ',
};
