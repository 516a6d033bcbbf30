/*
 * Telugu wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Endings are written straight onto Latin names, as in Wi-Fiలో, so replacing a name inside a
 * sentence means checking the ending too. The lead-in popUpBlockDialogTheWebsiteTriedToGoTo closes
 * with the word for address, a colon and a space, ready for the address to follow.
 */
export const AppLocalizationsTe: AppLocalizations = {
  howToConnectStepOne: '1. నీ ఫోన్ మరియు టీవీ ఒకే Wi-Fiలో ఉండాలి.',
  howToConnectStepTwo: '2. నీ టీవీలో QUOXను ప్రారంభించు',
  howToConnectStepThree: '3. స్వయంచాలకంగా అనుసంధానం కాకపోతే, "అనుసంధానించు" బటన్‌ను నొక్కు.',
  nsdPageExplanation:
    'నీ ఫోన్‌ను QUOX Browserతో అనుసంధానించడానికి, ముందుగా నీ టీవీలో అనువర్తనాన్ని తెరవాలి. తర్వాత అమరికల పేజీకి వెళ్లి "ఫోన్‌ను దూర నియంత్రికగా అనుసంధానించు" బటన్‌ను నొక్కు. అనుసంధానం అయ్యే వరకు ఈ విండోను తెరిచే ఉంచు.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX మరో వెబ్‌సైట్‌కు వెళ్లే లంకెను నిరోధించింది.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'వెబ్‌సైట్ వెళ్లడానికి ప్రయత్నించిన చిరునామా: ',
  popUpBlockDialogWishToVisit: 'ప్రస్తుత సైట్‌ను వదిలి పైన ఉన్న లంకెకు వెళ్లాలనుకుంటున్నావా?',
  simpleWordsConnect: 'అనుసంధానించు',
  simpleWordsConnected: 'అనుసంధానించబడింది',
  simpleWordsNotConnected: 'అనుసంధానించబడలేదు',
  simpleWordsYes: 'అవును',
  simpleWordsNo: 'కాదు',
  simpleWordsNever: 'ఎప్పుడూ వద్దు',
};
