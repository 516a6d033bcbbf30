// Browser variant; EnglishText.tsx serves the phones.
import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

/** react-native-web's text takes the element's language, which also sets its direction. */
const WebText = Text as unknown as (props: TextProps & { lang: string }) => ReactNode;

/**
 * A text that is English in every language (the fixed texts): `lang="en"`, so a screen reader speaks it with English
 * rules and voice, and it reads left to right inside a right-to-left page.
 */
export function EnglishText(props: TextProps) {
  return <WebText lang="en" {...props} />;
}
