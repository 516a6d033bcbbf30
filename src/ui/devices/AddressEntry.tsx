import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { parseTvAddress, type TvAddressProblem } from '../../link/tvAddress';
import { AppTheme } from '../../theme/AppTheme';
import { colors, radius, size, spacing, type } from '../../theme/tokens';
import { ButtonFrame } from '../ButtonFrame';

const problemText: Record<TvAddressProblem, (t: AppLocalizations) => string> = {
  empty: (t) => t.nsdPageAddressInvalid,
  notAnAddress: (t) => t.nsdPageAddressInvalid,
  hasPort: (t) => t.nsdPageAddressPort,
  trailingText: (t) => t.nsdPageAddressTrailing,
  nameNotAllowed: (t) => t.nsdPageAddressNumericOnly,
};

interface Props {
  /** False where only numeric addresses can be opened (the browser's host); the field then says so. */
  allowNames: boolean;
  /** Links to the address; the field keeps what was typed, so a failed attempt can be mended. */
  onConnect: (host: string) => void;
  /** Each new value puts the focus into the field (the help's "type the address" asks for it); 0 asks nothing. */
  focusRequest?: number;
}

/** A TV that discovery cannot see, reached by its address: Enter or the button link it, a bad entry gets a message. */
export function AddressEntry({ allowNames, onConnect, focusRequest = 0 }: Props) {
  const t = useAppLocalizations();
  const [typed, setTyped] = useState('');
  const field = useRef<{ focus(): void } | null>(null);
  useEffect(() => {
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);
  const [problem, setProblem] = useState<TvAddressProblem | null>(null);

  const submit = () => {
    const result = parseTvAddress(typed, allowNames);
    if (!result.ok) {
      setProblem(result.problem);
      return;
    }
    setProblem(null);
    onConnect(result.host);
  };

  return (
    <View style={styles.entry}>
      <View style={styles.line}>
        <TextInput
          ref={(node: { focus(): void } | null) => {
            field.current = node;
          }}
          testID="tv-address-field"
          label={t.nsdPageAddressLabel}
          accessibilityLabel={t.nsdPageAddressLabel}
          mode="flat"
          dense
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            setProblem(null);
          }}
          onSubmitEditing={submit}
          keyboardType={allowNames ? 'url' : 'numbers-and-punctuation'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          style={styles.field}
          textColor={colors.black}
          theme={{ colors: { onSurfaceVariant: colors.fieldLabel } }}
        />
        {/* Framed and filled as the home screen's connect button, the app's other primary action. */}
        <ButtonFrame style={styles.button}>
          <Button
            testID="tv-address-connect"
            mode="elevated"
            onPress={submit}
            buttonColor={AppTheme.darkTheme.buttonColor}
            textColor={AppTheme.darkTheme.onPrimary}
            style={styles.buttonShape}
          >
            {t.simpleWordsConnect}
          </Button>
        </ButtonFrame>
      </View>
      {allowNames ? null : (
        <Text style={styles.hint} testID="tv-address-hint">
          {t.nsdPageAddressNumericOnly}
        </Text>
      )}
      {problem ? (
        <Text style={styles.problem} testID="tv-address-message" accessibilityLiveRegion="polite" role="alert">
          {problemText[problem](t)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch', marginTop: spacing.xl },
  // The field takes the page's width, so its label fits in every language; the button stands below it.
  line: { alignItems: 'stretch' },
  field: { backgroundColor: colors.white, height: size.field },
  button: { alignSelf: 'flex-end', marginTop: spacing.sm },
  buttonShape: { borderRadius: radius.button },
  hint: { color: colors.dimmed, fontSize: type.caption, marginTop: spacing.smMinus },
  problem: {
    color: AppTheme.darkTheme.onPrimary,
    backgroundColor: colors.problem,
    fontSize: type.body,
    marginTop: spacing.sm,
    padding: spacing.smMinus,
  },
});
