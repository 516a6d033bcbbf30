/*
 * Supplies the Haitian Creole text for connecting a phone to the TV, for the blocked-link dialog
 * and for short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * simpleWordsConnect and simpleWordsConnected are both “konekte”, because the language uses one
 * form for the action and the state. Step three quotes the action, so it follows
 * simpleWordsConnect if the two ever diverge.
 */
export const AppLocalizationsHt: AppLocalizations = {
  howToConnectStepOne: '1. Telefòn ou ak televizyon ou dwe sou menm rezo Wi-Fi a.',
  howToConnectStepTwo: '2. Lanse QUOX sou televizyon ou',
  howToConnectStepThree: '3. Si ou pa konekte otomatikman, klike sou bouton “konekte” a.',
  nsdPageExplanation:
    'Pou konekte telefòn ou ak QUOX Browser, ou dwe louvri aplikasyon an sou televizyon ou anvan. Apre sa, ale nan paj Paramèt yo epi klike sou bouton “Konekte telefòn ou kòm telekòmand” la. Ou dwe kite fenèt sa a louvri jiskaske ou konekte.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX bloke yon lyen ki mennen sou yon lòt sit entènèt.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'Sit entènèt la te eseye ale sou: ',
  popUpBlockDialogWishToVisit: 'Èske ou vle kite sit kote ou ye a epi vizite lyen ki anwo a?',
  simpleWordsConnect: 'konekte',
  simpleWordsConnected: 'konekte',
  simpleWordsNotConnected: 'Pa konekte',
  simpleWordsYes: 'Wi',
  simpleWordsNo: 'Non',
  simpleWordsNever: 'Pa janm',
};
