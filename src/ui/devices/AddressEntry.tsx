import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { parseTvAddress, type TvAddressProblem } from '../../link/tvAddress';
import { AppTheme } from '../../theme/AppTheme';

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
}

/** A TV that discovery cannot see, reached by its address: Enter or the button link it, a bad entry gets a message. */
export function AddressEntry({ allowNames, onConnect }: Props) {
  const t = useAppLocalizations();
  const [typed, setTyped] = useState('');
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
          textColor="#000000"
          theme={{ colors: { onSurfaceVariant: '#5f5f5f' } }}
        />
        <Button testID="tv-address-connect" mode="contained" onPress={submit} style={styles.button}>
          {t.simpleWordsConnect}
        </Button>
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
  entry: { alignSelf: 'stretch', marginTop: 24 },
  // The field takes the page's width, so its label fits in every language; the button stands below it.
  line: { alignItems: 'stretch' },
  field: { backgroundColor: '#ffffff', height: 48 },
  button: { alignSelf: 'flex-end', marginTop: 8 },
  hint: { color: '#ffffffaa', fontSize: 13, marginTop: 6 },
  problem: { color: AppTheme.darkTheme.onPrimary, backgroundColor: '#b00020', fontSize: 14, marginTop: 8, padding: 6 },
});
