/*
 * Chinese wording in traditional characters for pairing a phone, for the blocked-link dialog, and
 * for short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The vocabulary differs from the simplified table as well as the characters: connect is 連線 here
 * and 连接 there, so converting characters alone can't produce one from the other.
 */
export const AppLocalizationsZhTw: AppLocalizations = {
  howToConnectStepOne: '1. 你的手機和電視必須連上同一個 Wi-Fi。',
  howToConnectStepTwo: '2. 在電視上啟動 QUOX',
  howToConnectStepThree: '3. 如果沒有自動連線，請點選「連線」按鈕。',
  nsdPageExplanation:
    '要讓手機與 QUOX Browser 連線，你必須先在電視上開啟應用程式。接著前往設定頁面，點選「將手機連線為遙控器」按鈕。在連線完成前，請讓這個視窗保持開啟。',
  popUpBlockDialogQuoxBlockedALink: 'QUOX 封鎖了一個通往其他網站的連結。',
  popUpBlockDialogTheWebsiteTriedToGoTo: '這個網站試圖前往： ',
  popUpBlockDialogWishToVisit: '你要離開目前的網站，前往上方的連結嗎？',
  simpleWordsConnect: '連線',
  simpleWordsConnected: '已連線',
  simpleWordsNotConnected: '未連線',
  simpleWordsYes: '是',
  simpleWordsNo: '否',
  simpleWordsNever: '永不',
};
