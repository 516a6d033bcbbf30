/*
 * Serves the Sinhala strings for pairing a phone with the TV and for the dialog about a blocked
 * link.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The word for "automatically" in step three contains an invisible zero-width joiner that forms
 * the conjunct letter, so copy it intact. The caption quoted later in that sentence equals
 * simpleWordsConnect and has to change with it.
 */
export const AppLocalizationsSi: AppLocalizations = {
  howToConnectStepOne: '1. ඔයාගේ දුරකථනය සහ රූපවාහිනිය එකම Wi-Fi ජාලයට සම්බන්ධ විය යුතුයි.',
  howToConnectStepTwo: '2. ඔයාගේ රූපවාහිනියේ QUOX ආරම්භ කරන්න',
  howToConnectStepThree: '3. ස්වයංක්‍රීයව සම්බන්ධ නොවුණොත්, "සම්බන්ධ කරන්න" බොත්තම ඔබන්න.',
  nsdPageExplanation:
    'ඔයාගේ දුරකථනය QUOX Browser සමඟ සම්බන්ධ කිරීමට, මුලින්ම රූපවාහිනියේ යෙදුම විවෘත කරන්න. ඉන්පසු සැකසුම් පිටුවට ගොස් "දුරකථනය දුරස්ථ පාලකයක් ලෙස සම්බන්ධ කරන්න" බොත්තම ඔබන්න. සම්බන්ධ වන තුරු මෙම කවුළුව විවෘතව තබා ගන්න.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX වෙනත් වෙබ් අඩවියකට යන සබැඳියක් අවහිර කළා.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'වෙබ් අඩවිය යාමට උත්සාහ කළේ: ',
  popUpBlockDialogWishToVisit: 'දැන් ඉන්න අඩවියෙන් ඉවත් වී ඉහත සබැඳියට යන්න කැමතිද?',
  simpleWordsConnect: 'සම්බන්ධ කරන්න',
  simpleWordsConnected: 'සම්බන්ධිතයි',
  simpleWordsNotConnected: 'සම්බන්ධ වී නැත',
  simpleWordsYes: 'ඔව්',
  simpleWordsNo: 'නැහැ',
  simpleWordsNever: 'කවදාවත් නැහැ',
};
