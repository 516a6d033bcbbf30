/*
 * Contains the Khmer text for phone pairing, the blocked-link dialog and the short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * simpleWordsYes joins the male and female speaker's forms with a slash, so it suits either user
 * and should not be cut to one. The "ភ្ជាប់" quoted in step three must stay equal to
 * simpleWordsConnect.
 */
export const AppLocalizationsKm: AppLocalizations = {
  howToConnectStepOne: '1. ទូរសព្ទ និងទូរទស្សន៍របស់អ្នក ត្រូវតែភ្ជាប់ Wi-Fi តែមួយ។',
  howToConnectStepTwo: '2. បើក QUOX នៅលើទូរទស្សន៍របស់អ្នក',
  howToConnectStepThree: '3. បើមិនភ្ជាប់ដោយស្វ័យប្រវត្តិទេ ចុចប៊ូតុង "ភ្ជាប់"។',
  nsdPageExplanation:
    'ដើម្បីភ្ជាប់ទូរសព្ទរបស់អ្នកជាមួយ QUOX Browser ដំបូងអ្នកត្រូវបើកកម្មវិធីនៅលើទូរទស្សន៍។ បន្ទាប់មក ចូលទៅទំព័រការកំណត់ ហើយចុចប៊ូតុង "ភ្ជាប់ទូរសព្ទជាតេឡេបញ្ជា"។ ទុកផ្ទាំងនេះឱ្យនៅបើក រហូតដល់អ្នកបានភ្ជាប់។',
  popUpBlockDialogQuoxBlockedALink: 'QUOX បានទប់ស្កាត់តំណទៅកាន់គេហទំព័រផ្សេង។',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'គេហទំព័របានព្យាយាមចូលទៅកាន់: ',
  popUpBlockDialogWishToVisit: 'តើអ្នកចង់ចាកចេញពីគេហទំព័របច្ចុប្បន្ន ហើយចូលមើលតំណខាងលើទេ?',
  simpleWordsConnect: 'ភ្ជាប់',
  simpleWordsConnected: 'បានភ្ជាប់',
  simpleWordsNotConnected: 'មិនបានភ្ជាប់',
  simpleWordsYes: 'បាទ/ចាស',
  simpleWordsNo: 'ទេ',
  simpleWordsNever: 'មិនដែល',
};
