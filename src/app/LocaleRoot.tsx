// Phone variant; LocaleRoot.web.tsx serves the browser.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShownLocale } from '../l10n/direction';

/**
 * The app's root view in the shown locale: its direction turns rows and start/end sides for every view below at
 * once, whatever direction the platform started in; a screen reader speaks the locale's language.
 */
export function LocaleRoot({ locale, children }: { locale: ShownLocale; children: ReactNode }) {
  return (
    <View
      style={[styles.fill, { direction: locale.direction }]}
      accessibilityLanguage={locale.languageTag}
      testID="locale-root"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
