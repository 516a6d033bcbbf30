// Browser variant; EnglishText.tsx serves the phones.
import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

/** react-native-web's text takes the element's language and direction. */
const WebText = Text as unknown as (props: TextProps & { lang: string; dir: 'ltr' }) => ReactNode;

/**
 * A text that is English in every language (the fixed texts): `lang="en"`, so a screen reader speaks it with English
 * rules and voice, and it reads left to right inside a right-to-left page. The direction is given rather than left to
 * react-native-web to derive from the language, which costs a lookup in the browser's locale data on the first
 * screen.
 */
export function EnglishText(props: TextProps) {
  return <WebText lang="en" dir="ltr" {...props} />;
}
