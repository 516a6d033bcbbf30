/*
 * Assembles the Odia texts for pairing a phone with the TV and for the blocked-link dialog.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * Some words, such as the one for "on the button", contain an invisible zero-width non-joiner that
 * controls how the letters combine. Retyping or stripping it changes the rendering. The caption
 * quoted in step three equals simpleWordsConnect.
 */
export const AppLocalizationsOr: AppLocalizations = {
  howToConnectStepOne: '1. ତୁମ ଫୋନ୍ ଓ ଟିଭି ଏକା ୱାଇ-ଫାଇରେ ଥିବା ଆବଶ୍ୟକ।',
  howToConnectStepTwo: '2. ତୁମ ଟିଭିରେ QUOX ଆରମ୍ଭ କର',
  howToConnectStepThree: '3. ଯଦି ସ୍ୱୟଂଚାଳିତ ଭାବେ ସଂଯୋଗ ନହୁଏ, "ସଂଯୋଗ କର" ବଟନ୍‌ରେ କ୍ଲିକ୍ କର।',
  nsdPageExplanation:
    'ତୁମ ଫୋନ୍‌କୁ QUOX Browser ସହ ସଂଯୋଗ କରିବାକୁ ପ୍ରଥମେ ଟିଭିରେ ଆପ୍ ଖୋଲିବାକୁ ହେବ। ତାପରେ ସେଟିଂସ ପୃଷ୍ଠାକୁ ଯାଅ ଏବଂ "ଫୋନ୍‌କୁ ଦୂର ନିୟନ୍ତ୍ରକ ଭାବେ ସଂଯୋଗ କର" ବଟନ୍‌ରେ କ୍ଲିକ୍ କର। ସଂଯୋଗ ହେବା ପର୍ଯ୍ୟନ୍ତ ଏହି ୱିଣ୍ଡୋ ଖୋଲା ରଖ।',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ଅନ୍ୟ ଏକ ୱେବସାଇଟ୍‌କୁ ଯାଉଥିବା ଲିଙ୍କ୍‌କୁ ଅବରୋଧ କଲା।',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ୱେବସାଇଟ୍ ଏଠାକୁ ଯିବାକୁ ଚେଷ୍ଟା କଲା: ',
  popUpBlockDialogWishToVisit: 'ତୁମେ ବର୍ତ୍ତମାନର ସାଇଟ୍ ଛାଡି ଉପରର ଲିଙ୍କ୍‌କୁ ଯିବାକୁ ଚାହୁଁଛ କି?',
  simpleWordsConnect: 'ସଂଯୋଗ କର',
  simpleWordsConnected: 'ସଂଯୁକ୍ତ',
  simpleWordsNotConnected: 'ସଂଯୁକ୍ତ ନୁହେଁ',
  simpleWordsYes: 'ହଁ',
  simpleWordsNo: 'ନା',
  simpleWordsNever: 'କେବେ ନୁହେଁ',
};
