/*
 * Supplies the Kannada text for connecting a phone to the TV, for the blocked-link dialog and for
 * short words.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * The final space in popUpBlockDialogTheWebsiteTriedToGoTo is deliberate content: without it, an
 * address placed directly after the string would touch the colon. "ಸಂಪರ್ಕಿಸು" in step three has to
 * match simpleWordsConnect.
 */
export const AppLocalizationsKn: AppLocalizations = {
  howToConnectStepOne: '1. ನಿನ್ನ ಫೋನ್ ಮತ್ತು ಟಿವಿ ಒಂದೇ ವೈ-ಫೈ ಜಾಲಕ್ಕೆ ಸಂಪರ್ಕಗೊಂಡಿರಬೇಕು.',
  howToConnectStepTwo: '2. ನಿನ್ನ ಟಿವಿಯಲ್ಲಿ QUOX ಪ್ರಾರಂಭಿಸು',
  howToConnectStepThree: '3. ತಾನಾಗಿಯೇ ಸಂಪರ್ಕವಾಗದಿದ್ದರೆ, "ಸಂಪರ್ಕಿಸು" ಗುಂಡಿಯನ್ನು ಒತ್ತು.',
  nsdPageExplanation:
    'ನಿನ್ನ ಫೋನ್ ಅನ್ನು QUOX Browser ಜೊತೆ ಸಂಪರ್ಕಿಸಲು, ಮೊದಲು ಟಿವಿಯಲ್ಲಿ ಆ್ಯಪ್ ತೆರೆಯಬೇಕು. ನಂತರ ಸೆಟ್ಟಿಂಗ್‌ಗಳ ಪುಟಕ್ಕೆ ಹೋಗಿ "ಫೋನ್ ಅನ್ನು ದೂರನಿಯಂತ್ರಕವಾಗಿ ಸಂಪರ್ಕಿಸು" ಗುಂಡಿಯನ್ನು ಒತ್ತು. ಸಂಪರ್ಕವಾಗುವವರೆಗೆ ಈ ವಿಂಡೋವನ್ನು ತೆರೆದೇ ಇಡು.',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ಬೇರೊಂದು ಜಾಲತಾಣಕ್ಕೆ ಹೋಗುವ ಕೊಂಡಿಯನ್ನು ತಡೆಹಿಡಿದಿದೆ.',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ಜಾಲತಾಣವು ಇಲ್ಲಿಗೆ ಹೋಗಲು ಪ್ರಯತ್ನಿಸಿತು: ',
  popUpBlockDialogWishToVisit: 'ಈಗಿನ ಜಾಲತಾಣವನ್ನು ಬಿಟ್ಟು ಮೇಲಿನ ಕೊಂಡಿಗೆ ಹೋಗಲು ಬಯಸುತ್ತೀಯಾ?',
  simpleWordsConnect: 'ಸಂಪರ್ಕಿಸು',
  simpleWordsConnected: 'ಸಂಪರ್ಕಗೊಂಡಿದೆ',
  simpleWordsNotConnected: 'ಸಂಪರ್ಕಗೊಂಡಿಲ್ಲ',
  simpleWordsYes: 'ಹೌದು',
  simpleWordsNo: 'ಇಲ್ಲ',
  simpleWordsNever: 'ಎಂದಿಗೂ ಬೇಡ',
};
