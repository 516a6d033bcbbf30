/*
 * Houses the Burmese strings for pairing a phone with the TV and for the blocked-link dialog.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * simpleWordsNever is worded as "never allow" rather than a bare "never", so it reads as an answer
 * to a permission-like question and fits poorly as a standalone adverb elsewhere. The caption
 * quoted in step three equals simpleWordsConnect.
 */
export const AppLocalizationsMy: AppLocalizations = {
  howToConnectStepOne: '1. ဖုန်းနှင့် တီဗီသည် Wi-Fi တစ်ခုတည်းတွင် ချိတ်ဆက်ထားရမည်။',
  howToConnectStepTwo: '2. တီဗီပေါ်တွင် QUOX ကို ဖွင့်ပါ',
  howToConnectStepThree: '3. အလိုအလျောက် မချိတ်ဆက်ပါက "ချိတ်ဆက်ရန်" ခလုတ်ကို နှိပ်ပါ။',
  nsdPageExplanation:
    'ဖုန်းကို QUOX Browser နှင့် ချိတ်ဆက်ရန် ပထမဦးစွာ တီဗီပေါ်တွင် အက်ပ်ကို ဖွင့်ရပါမည်။ ထို့နောက် ဆက်တင်များ စာမျက်နှာသို့ သွားပြီး "ဖုန်းကို အဝေးထိန်းအဖြစ် ချိတ်ဆက်ရန်" ခလုတ်ကို နှိပ်ပါ။ ချိတ်ဆက်ပြီးသည်အထိ ဤဝင်းဒိုးကို ဖွင့်ထားပါ။',
  popUpBlockDialogQuoxBlockedALink: 'QUOX သည် အခြားဝဘ်ဆိုက်သို့ သွားသော လင့်ခ်ကို ပိတ်ဆို့ခဲ့သည်။',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ဝဘ်ဆိုက်က သွားရန် ကြိုးစားခဲ့သည်: ',
  popUpBlockDialogWishToVisit: 'လက်ရှိ ဆိုက်မှ ထွက်ပြီး အထက်ပါ လင့်ခ်သို့ သွားလိုပါသလား။',
  simpleWordsConnect: 'ချိတ်ဆက်ရန်',
  simpleWordsConnected: 'ချိတ်ဆက်ထားသည်',
  simpleWordsNotConnected: 'ချိတ်ဆက်မထားပါ',
  simpleWordsYes: 'ဟုတ်ကဲ့',
  simpleWordsNo: 'မဟုတ်ပါ',
  simpleWordsNever: 'ဘယ်တော့မှ ခွင့်မပြုပါ',
};
