/*
 * Exposes the Punjabi wording, in Gurmukhi script, for the phone pairing help and the blocked-link
 * dialog.
 */
import type { AppLocalizations } from '../AppLocalizations';

/**
 * simpleWordsConnect is an imperative for a button, while simpleWordsConnected and
 * simpleWordsNotConnected describe a state, so they aren't interchangeable. Step three quotes the
 * imperative, "ਜੋੜੋ", and must follow it.
 */
export const AppLocalizationsPa: AppLocalizations = {
  howToConnectStepOne: '1. ਫ਼ੋਨ ਅਤੇ ਟੀਵੀ ਇੱਕੋ ਵਾਈ-ਫਾਈ ਨਾਲ ਜੁੜੇ ਹੋਣੇ ਚਾਹੀਦੇ ਹਨ।',
  howToConnectStepTwo: '2. ਟੀਵੀ ਉੱਤੇ QUOX ਚਾਲੂ ਕਰੋ',
  howToConnectStepThree: '3. ਜੇ ਆਪਣੇ-ਆਪ ਨਹੀਂ ਜੁੜਦਾ, ਤਾਂ "ਜੋੜੋ" ਬਟਨ ਉੱਤੇ ਕਲਿੱਕ ਕਰੋ।',
  nsdPageExplanation:
    'ਫ਼ੋਨ ਨੂੰ QUOX Browser ਨਾਲ ਜੋੜਨ ਲਈ ਪਹਿਲਾਂ ਟੀਵੀ ਉੱਤੇ ਐਪ ਖੋਲ੍ਹੋ। ਫਿਰ ਸੈਟਿੰਗਾਂ ਵਾਲੇ ਪੰਨੇ ਉੱਤੇ ਜਾਓ ਅਤੇ "ਫ਼ੋਨ ਨੂੰ ਦੂਰ-ਨਿਯੰਤਰਕ ਵਜੋਂ ਜੋੜੋ" ਬਟਨ ਉੱਤੇ ਕਲਿੱਕ ਕਰੋ। ਜੁੜਨ ਤੱਕ ਇਹ ਵਿੰਡੋ ਖੁੱਲ੍ਹੀ ਰੱਖੋ।',
  popUpBlockDialogQuoxBlockedALink: 'QUOX ਨੇ ਕਿਸੇ ਹੋਰ ਵੈੱਬਸਾਈਟ ਦੇ ਲਿੰਕ ਨੂੰ ਰੋਕ ਦਿੱਤਾ।',
  popUpBlockDialogTheWebsiteTriedToGoTo: 'ਵੈੱਬਸਾਈਟ ਨੇ ਇੱਥੇ ਜਾਣ ਦੀ ਕੋਸ਼ਿਸ਼ ਕੀਤੀ: ',
  popUpBlockDialogWishToVisit: 'ਕੀ ਮੌਜੂਦਾ ਸਾਈਟ ਛੱਡ ਕੇ ਉੱਪਰ ਦਿੱਤੇ ਲਿੰਕ ਉੱਤੇ ਜਾਣਾ ਹੈ?',
  simpleWordsConnect: 'ਜੋੜੋ',
  simpleWordsConnected: 'ਜੁੜਿਆ ਹੋਇਆ',
  simpleWordsNotConnected: 'ਜੁੜਿਆ ਨਹੀਂ',
  simpleWordsYes: 'ਹਾਂ',
  simpleWordsNo: 'ਨਹੀਂ',
  simpleWordsNever: 'ਕਦੇ ਨਹੀਂ',
};
