/*
 * Delivers the Marathi wording for connecting a phone to the TV and for the dialog on blocked
 * links.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Double quotes around button captions can stand unescaped because the literals use single quotes.
 * The one in step three, "जोडा", is the value of simpleWordsConnect, and the two have to change
 * together.
 */
export const AppLocalizationsMr: AppLocalizations = {
  howToConnectStepOne: '1. तुझा फोन आणि टीव्ही एकाच वाय-फायवर असणे आवश्यक आहे.',
  howToConnectStepTwo: '2. तुझ्या टीव्हीवर QUOX सुरू कर',
  howToConnectStepThree: '3. आपोआप जोडणी न झाल्यास "जोडा" बटणावर क्लिक कर.',
  nsdPageExplanation:
    'तुझा फोन QUOX Browser शी जोडण्यासाठी आधी तुझ्या टीव्हीवर ॲप उघड. त्यानंतर सेटिंग्ज पृष्ठावर जा आणि "फोन दूरनियंत्रक म्हणून जोडा" बटणावर क्लिक कर. जोडणी होईपर्यंत ही विंडो उघडी ठेव.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ने दुसऱ्या वेबसाइटकडे जाणारी लिंक अवरोधित केली.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'वेबसाइटने येथे जाण्याचा प्रयत्न केला: ',
  popUpBlockDialogWishToVisit: 'सध्याची साइट सोडून वरील लिंकला भेट द्यायची आहे का?',
  simpleWordsConnect: 'जोडा',
  simpleWordsConnected: 'जोडलेले',
  simpleWordsNotConnected: 'जोडलेले नाही',
  simpleWordsYes: 'हो',
  simpleWordsNo: 'नाही',
  simpleWordsNever: 'कधीच नाही',
};
