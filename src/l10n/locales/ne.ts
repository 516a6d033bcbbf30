/*
 * Contributes the Nepali texts for the phone pairing steps and the blocked-link dialog.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The familiar "तिमी" form is used in the instructions and the dialog question, so keep it in new
 * texts. Step three quotes "जोड", which must remain identical to simpleWordsConnect for users to
 * recognise the button.
 */
export const AppLocalizationsNe: AppLocalizations = {
  howToConnectStepOne: '1. तिम्रो फोन र टिभी एउटै वाइफाइमा जोडिएको हुनुपर्छ।',
  howToConnectStepTwo: '2. तिम्रो टिभीमा QUOX सुरु गर',
  howToConnectStepThree: '3. आफैँ जोडिएन भने "जोड" बटन थिच।',
  nsdPageExplanation:
    'तिम्रो फोनलाई QUOX Browser सँग जोड्न पहिले टिभीमा एप खोल्नुपर्छ। त्यसपछि सेटिङ पृष्ठमा जाऊ र "फोनलाई दूर नियन्त्रकको रूपमा जोड" बटन थिच। जोडिएसम्म यो विन्डो खुला राख।',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ले अर्को वेबसाइटमा जाने लिङ्क रोक्यो।',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'वेबसाइटले यहाँ जान खोज्यो: ',
  popUpBlockDialogWishToVisit: 'के तिमी हालको साइट छोडेर माथिको लिङ्कमा जान चाहन्छौ?',
  simpleWordsConnect: 'जोड',
  simpleWordsConnected: 'जोडिएको',
  simpleWordsNotConnected: 'जोडिएको छैन',
  simpleWordsYes: 'हो',
  simpleWordsNo: 'होइन',
  simpleWordsNever: 'कहिल्यै होइन',
};
