import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { colors, lineWidth, radius, size, spacing, type } from '../../theme/tokens';
import { linkColors } from './linkColors';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  label: string;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The linked title row's address field: a white flat field whose label sits in it while it is empty and unfocused,
 * and above the text otherwise. Drawn with the toolkit's own text input, and without animations: it is on the
 * linked home screen's first frame, and a field that animated its label into place on mount kept React committing
 * for the frames after the pad was drawn.
 */
export function AddressField({ value, onChangeText, onSubmit, label, accessibilityLabel, testID }: Props) {
  const [focused, setFocused] = useState(false);
  const raised = focused || value.length > 0;
  return (
    <View style={styles.field}>
      {/* Clicks on the label are the field's. */}
      <View style={[styles.label, raised ? styles.labelRaised : styles.labelResting]} pointerEvents="none">
        <Text style={[styles.labelText, raised ? styles.labelTextRaised : null]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        // The field keeps its text after a submit, so a second go at the same address is one key press.
        onSubmitEditing={onSubmit}
        style={[styles.input, webInput]}
      />
      <View style={[styles.underline, focused ? styles.underlineFocused : null]} pointerEvents="none" />
    </View>
  );
}

// The browser's own focus outline would frame the white field inside its own underline.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    height: size.addressBar,
    borderTopLeftRadius: radius.sm,
    borderTopRightRadius: radius.sm,
    justifyContent: 'flex-end',
  },
  label: { position: 'absolute', left: spacing.lg, right: spacing.lg },
  labelResting: { top: spacing.md },
  labelRaised: { top: spacing.xxs },
  labelText: { color: colors.fieldLabel, fontSize: type.body },
  labelTextRaised: { fontSize: type.caption - 1 },
  input: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxs,
    fontSize: type.body,
    color: colors.black,
  },
  underline: { height: lineWidth.focusRing, backgroundColor: 'transparent' },
  underlineFocused: { backgroundColor: linkColors.disabled },
});
