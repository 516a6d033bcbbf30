// Browser variant; LocaleRoot.tsx serves the phones.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { ShownLocale } from '../l10n/direction';

/** The attributes react-native-web takes on a view beyond the phone's props. */
type WebViewProps = ViewProps & { dir: ShownLocale['direction']; lang: string };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

/**
 * The app's root element in the shown locale: `dir` turns rows and start/end sides for every view below, `lang`
 * gives a screen reader the locale's voice and rules.
 */
export function LocaleRoot({ locale, children }: { locale: ShownLocale; children: ReactNode }) {
  return (
    <WebView style={styles.fill} dir={locale.direction} lang={locale.languageTag} testID="locale-root">
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
