/*
 * Holds the Korean wording for phone pairing, the blocked-link dialog and short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The particles after QUOX, 를 and 가, depend on its final sound, so a new name may need others.
 * Step three's "연결" must match simpleWordsConnect.
 */
export const AppLocalizationsKo: AppLocalizations = {
  howToConnectStepOne: '1. 휴대폰과 TV가 같은 Wi-Fi에 연결되어 있어야 해요.',
  howToConnectStepTwo: '2. TV에서 QUOX를 실행하세요',
  howToConnectStepThree: '3. 자동으로 연결되지 않으면 "연결" 버튼을 클릭하세요.',
  nsdPageExplanation:
    '휴대폰을 QUOX Browser에 연결하려면 먼저 TV에서 앱을 열어야 해요. 그다음 설정 페이지로 가서 "휴대폰을 리모컨으로 연결" 버튼을 클릭하세요. 연결될 때까지 이 창을 열어 두세요.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX가 다른 웹사이트로 가는 링크를 차단했어요.',
  popUpBlockDialogTheWebsiteTriedToGoTo: '웹사이트가 이동하려던 주소: ',
  popUpBlockDialogWishToVisit: '현재 사이트를 떠나 위 링크로 이동할까요?',
  simpleWordsConnect: '연결',
  simpleWordsConnected: '연결됨',
  simpleWordsNotConnected: '연결 안 됨',
  simpleWordsYes: '예',
  simpleWordsNo: '아니요',
  simpleWordsNever: '다시는 안 함',
};
