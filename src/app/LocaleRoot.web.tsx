// Browser variant; LocaleRoot.tsx serves the phones.
import type { ReactNode } from 'react';
import { I18nManager, StyleSheet, View, type ViewProps } from 'react-native';

import type { ShownLocale } from '../l10n/direction';

/** The attributes react-native-web takes on a view beyond the phone's props. */
type WebViewProps = ViewProps & { dir: ShownLocale['direction']; lang: string };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

/**
 * The app's root element in the shown locale: `dir` turns rows and start/end sides for every view below, `lang`
 * gives a screen reader the locale's voice and rules.
 */
export function LocaleRoot({ locale, children }: { locale: ShownLocale; children: ReactNode }) {
  addRightToLeftFieldLabelCss();
  answerDirection(locale);
  return (
    <WebView style={styles.fill} dir={locale.direction} lang={locale.languageTag} testID="locale-root">
      {children}
    </WebView>
  );
}

/**
 * react-native-web's I18nManager always answers left to right; react-native-paper (its texts' direction, its fields'
 * labels) asks it while it renders, below the root element, so the root sets its answer first.
 */
function answerDirection({ direction, languageTag }: ShownLocale): void {
  const isRTL = direction === 'rtl';
  I18nManager.getConstants = () => ({ isRTL, doLeftAndRightSwapInRTL: false, localeIdentifier: languageTag });
}

/**
 * react-native-paper pins a field's label at `left: 0` and counts on the phones, which turn left into right in a
 * right-to-left layout; the browser does not, so in a right-to-left page the label is pinned to the right instead.
 * Its move when the field is filled is already worked out for that side (Paper asks the shown direction).
 */
function addRightToLeftFieldLabelCss(): void {
  if (typeof document === 'undefined' || document.getElementById('quox-rtl-field-labels')) return;
  const style = document.createElement('style');
  style.id = 'quox-rtl-field-labels';
  style.textContent =
    '[dir="rtl"] [data-testid$="-label-active"], [dir="rtl"] [data-testid$="-label-inactive"] ' +
    '{ left: auto; right: 0; }';
  document.head.appendChild(style);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
