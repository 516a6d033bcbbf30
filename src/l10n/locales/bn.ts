/*
 * The Bengali texts, a self-contained object whose one import is a type and vanishes when
 * compiled.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * A case ending is joined to the product name with a hyphen (Browser-এর), so the name is not
 * free-standing there. The negation follows the word: সংযুক্ত becomes সংযুক্ত নয় when not
 * connected.
 */
export const AppLocalizationsBn: AppLocalizations = {
  howToConnectStepOne: '1. তোমার ফোন আর টিভি একই ওয়াই-ফাই নেটওয়ার্কে থাকতে হবে।',
  howToConnectStepTwo: '2. তোমার টিভিতে QUOX চালু করো',
  howToConnectStepThree: '3. যদি স্বয়ংক্রিয়ভাবে সংযোগ না হয়, তাহলে “সংযোগ করো” বোতামে ক্লিক করো।',
  nsdPageExplanation:
    'QUOX Browser-এর সাথে তোমার ফোন সংযুক্ত করতে প্রথমে তোমার টিভিতে অ্যাপটি খুলতে হবে। এরপর সেটিংস পাতায় গিয়ে “তোমার ফোনকে রিমোট হিসেবে সংযুক্ত করো” বোতামে ক্লিক করো। সংযুক্ত না হওয়া পর্যন্ত এই উইন্ডোটি খোলা রাখো।',
  popUpBlockDialogQuoxBlockedALink: 'QUOX অন্য একটি ওয়েবসাইটের লিংক আটকে দিয়েছে।',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ওয়েবসাইটটি এখানে যেতে চেষ্টা করেছিল: ',
  popUpBlockDialogWishToVisit: 'তুমি কি বর্তমান সাইট ছেড়ে ওপরের লিংকে যেতে চাও?',
  simpleWordsConnect: 'সংযোগ করো',
  simpleWordsConnected: 'সংযুক্ত',
  simpleWordsNotConnected: 'সংযুক্ত নয়',
  simpleWordsYes: 'হ্যাঁ',
  simpleWordsNo: 'না',
  simpleWordsNever: 'কখনো না',
};
