/**
 * The message catalogue: one text per key, fixed at build time. Every locale file supplies all of them, so a
 * missing key is a type error rather than a blank on screen.
 */
export interface AppLocalizations {
  readonly howToConnectStepOne: string;
  readonly howToConnectStepTwo: string;
  readonly howToConnectStepThree: string;
  readonly nsdPageExplanation: string;
  readonly popUpBlockDialogQuoxBlockedALink: string;
  readonly popUpBlockDialogTheWebsiteTriedToGoTo: string;
  readonly popUpBlockDialogWishToVisit: string;
  readonly simpleWordsConnect: string;
  readonly simpleWordsConnected: string;
  readonly simpleWordsNotConnected: string;
  readonly simpleWordsYes: string;
  readonly simpleWordsNo: string;
  readonly simpleWordsNever: string;
}
