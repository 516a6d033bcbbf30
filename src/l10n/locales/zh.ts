/*
 * Chinese wording in simplified characters for pairing a phone, for the blocked-link dialog, and
 * for short status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * popUpBlockDialogTheWebsiteTriedToGoTo ends in a full-width colon plus an ordinary space, and the
 * address goes after both. Step three quotes simpleWordsConnect, “连接”.
 */
export const AppLocalizationsZh: AppLocalizations = {
  howToConnectStepOne: '1. 你的手机和电视必须连接同一个 Wi-Fi。',
  howToConnectStepTwo: '2. 在电视上启动 QUOX',
  howToConnectStepThree: '3. 如果没有自动连接，请点击“连接”按钮。',
  nsdPageExplanation:
    '要将手机与 QUOX Browser 连接，你需要先在电视上打开应用。然后进入设置页面，点击“将手机连接为遥控器”按钮。在连接成功之前，请保持此窗口打开。',
  popUpBlockDialogQuoxBlockedALink: 'QUOX 拦截了一个指向其他网站的链接。',
  popUpBlockDialogTheWebsiteTriedToGoTo: '该网站试图跳转到： ',
  popUpBlockDialogWishToVisit: '你想离开当前网站并访问上面的链接吗？',
  simpleWordsConnect: '连接',
  simpleWordsConnected: '已连接',
  simpleWordsNotConnected: '未连接',
  simpleWordsYes: '是',
  simpleWordsNo: '否',
  simpleWordsNever: '从不',
};
