// Phone variant; EnglishText.web.tsx serves the browser.
import { Text, type TextProps } from 'react-native';

/**
 * A text that is English in every language (the fixed texts): a screen reader speaks it with English rules and
 * voice, not those of the language around it.
 */
export function EnglishText(props: TextProps) {
  return <Text accessibilityLanguage="en" {...props} />;
}
