/*
 * Contains the Japanese text for phone pairing, the blocked-link dialog and short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * popUpBlockDialogTheWebsiteTriedToGoTo ends with a full-width colon plus a space.
 * simpleWordsNever says that something will not be allowed from now on, so it reads as a choice,
 * not as a plain adverb.
 */
export const AppLocalizationsJa: AppLocalizations = {
  howToConnectStepOne: '1. スマホとテレビを同じWi-Fiに接続してください。',
  howToConnectStepTwo: '2. テレビでQUOXを起動してください',
  howToConnectStepThree: '3. 自動で接続されない場合は、「接続」ボタンをクリックしてください。',
  nsdPageExplanation:
    'スマホをQUOX Browserに接続するには、まずテレビでアプリを開いてください。次に設定ページを開き、「スマホをリモコンとして接続」ボタンをクリックします。接続されるまで、このウィンドウは開いたままにしてください。',
  popUpBlockDialogQuoxBlockedALink: 'QUOXが別のウェブサイトへのリンクをブロックしました。',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ウェブサイトが移動しようとした先： ',
  popUpBlockDialogWishToVisit: '現在のサイトを離れて、上のリンクを開きますか？',
  simpleWordsConnect: '接続',
  simpleWordsConnected: '接続済み',
  simpleWordsNotConnected: '未接続',
  simpleWordsYes: 'はい',
  simpleWordsNo: 'いいえ',
  simpleWordsNever: '今後は許可しない',
};
