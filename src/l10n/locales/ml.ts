/*
 * Brings together the Malayalam strings for pairing a phone with the TV and for handling a blocked
 * link.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Wi-Fi is written in Malayalam script, but QUOX and QUOX Browser stay in Latin letters, with the
 * case ending attached by a hyphen (Browser-മായി). Keep the hyphen if the name is edited. Step
 * three quotes simpleWordsConnect.
 */
export const AppLocalizationsMl: AppLocalizations = {
  howToConnectStepOne: '1. ഫോണും ടിവിയും ഒരേ വൈ-ഫൈയിൽ ആയിരിക്കണം.',
  howToConnectStepTwo: '2. ടിവിയിൽ QUOX തുറക്കൂ',
  howToConnectStepThree: '3. സ്വയമേവ ബന്ധിപ്പിക്കപ്പെട്ടില്ലെങ്കിൽ "ബന്ധിപ്പിക്കുക" ബട്ടൺ അമർത്തൂ.',
  nsdPageExplanation:
    'ഫോൺ QUOX Browser-മായി ബന്ധിപ്പിക്കാൻ ആദ്യം ടിവിയിൽ ആപ്പ് തുറക്കണം. അതിനുശേഷം ക്രമീകരണ പേജിൽ പോയി "ഫോൺ വിദൂര നിയന്ത്രണമായി ബന്ധിപ്പിക്കുക" ബട്ടൺ അമർത്തൂ. ബന്ധിപ്പിക്കുന്നതുവരെ ഈ വിൻഡോ തുറന്നുവയ്ക്കൂ.',
  popUpBlockDialogQuoxBlockedALink: 'മറ്റൊരു വെബ്സൈറ്റിലേക്കുള്ള ലിങ്ക് QUOX തടഞ്ഞു.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'വെബ്സൈറ്റ് പോകാൻ ശ്രമിച്ചത്: ',
  popUpBlockDialogWishToVisit: 'നിലവിലുള്ള സൈറ്റ് വിട്ട് മുകളിലുള്ള ലിങ്ക് സന്ദർശിക്കണോ?',
  simpleWordsConnect: 'ബന്ധിപ്പിക്കുക',
  simpleWordsConnected: 'ബന്ധിപ്പിച്ചു',
  simpleWordsNotConnected: 'ബന്ധിപ്പിച്ചിട്ടില്ല',
  simpleWordsYes: 'അതെ',
  simpleWordsNo: 'ഇല്ല',
  simpleWordsNever: 'ഒരിക്കലും വേണ്ട',
};
