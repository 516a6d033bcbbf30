/*
 * Tamil wording for pairing a phone with the TV app, for the blocked-link dialog, and for short
 * status and answer words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Case endings are attached to Latin names with a hyphen, as in Wi-Fi-இல், so a name can't be
 * swapped for another without checking its ending. Step three quotes simpleWordsConnect, "இணை",
 * and the two must change together.
 */
export const AppLocalizationsTa: AppLocalizations = {
  howToConnectStepOne: '1. உன் கைபேசியும் தொலைக்காட்சியும் ஒரே Wi-Fi-இல் இருக்க வேண்டும்.',
  howToConnectStepTwo: '2. உன் தொலைக்காட்சியில் QUOX-ஐத் தொடங்கு',
  howToConnectStepThree: '3. தானாக இணையவில்லை என்றால், "இணை" பொத்தானை அழுத்து.',
  nsdPageExplanation:
    'உன் கைபேசியை QUOX Browser உடன் இணைக்க, முதலில் தொலைக்காட்சியில் செயலியைத் திறக்க வேண்டும். அதன் பிறகு அமைப்புகள் பக்கத்துக்குச் சென்று "கைபேசியைத் தொலை இயக்கியாக இணை" பொத்தானை அழுத்து. இணைக்கப்படும் வரை இந்தச் சாளரத்தைத் திறந்தே வைத்திரு.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX வேறொரு இணையதளத்துக்கான இணைப்பைத் தடுத்தது.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'இணையதளம் செல்ல முயன்ற முகவரி: ',
  popUpBlockDialogWishToVisit: 'தற்போதைய தளத்தை விட்டு மேலே உள்ள இணைப்புக்குச் செல்ல விரும்புகிறாயா?',
  simpleWordsConnect: 'இணை',
  simpleWordsConnected: 'இணைக்கப்பட்டது',
  simpleWordsNotConnected: 'இணைக்கப்படவில்லை',
  simpleWordsYes: 'ஆம்',
  simpleWordsNo: 'இல்லை',
  simpleWordsNever: 'ஒருபோதும் இல்லை',
};
