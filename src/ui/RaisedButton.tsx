import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from '../theme/AppTheme';
import { colors, elevation, fontWeight, radius, shadow, size, spacing, type } from '../theme/tokens';

interface Props {
  /** The label; the caller chooses its text and, with `labelStyle`, its size. */
  children: ReactNode;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The app's raised labelled button, drawn with the toolkit's own views: the first screen shows one, and it is drawn
 * before the UI library is loaded. It looks as the library's raised button did in the app's colours: a dark pill
 * lifted by a small shadow, a medium-weight label, a veil under the mouse and a stronger one while pressed.
 */
export function RaisedButton({ children, onPress, testID, accessibilityLabel, style, labelStyle }: Props) {
  const theme = AppTheme.darkTheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.buttonColor }, style]}
    >
      {(state) => (
        <>
          <View
            pointerEvents="none"
            style={[
              styles.veil,
              state.pressed ? styles.pressed : (state as { hovered?: boolean }).hovered ? styles.hovered : null,
            ]}
          />
          <Text style={[styles.label, { color: theme.onPrimary }, labelStyle]} numberOfLines={1}>
            {children}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: size.buttonMinWidth,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select<ViewStyle>({
      web: { boxShadow: shadow.raised, cursor: 'pointer' },
      default: { elevation: elevation.raised },
    }),
  },
  veil: { ...StyleSheet.absoluteFill, borderRadius: radius.button },
  hovered: { backgroundColor: colors.hoverVeil },
  pressed: { backgroundColor: colors.pressVeil },
  label: {
    fontSize: type.body,
    fontWeight: fontWeight.medium,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.smPlus,
    textAlign: 'center',
  },
});
