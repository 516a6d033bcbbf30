import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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
  /** A text button: the label alone, on no ground and with no lift. */
  flat?: boolean;
}

/**
 * The app's raised labelled button, drawn with the toolkit's own views: the first screen shows one, and it is drawn
 * before the UI library is loaded. It looks as the library's raised button did in the app's colours: a dark pill
 * lifted by a small shadow, a medium-weight label, lighter under the mouse and lighter still while pressed.
 */
export function RaisedButton({ children, onPress, testID, accessibilityLabel, style, labelStyle, flat }: Props) {
  const theme = AppTheme.darkTheme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={(state) => {
        const hovered = (state as { hovered?: boolean }).hovered === true;
        const ground = flat
          ? [styles.flat, state.pressed ? styles.flatPressed : hovered ? styles.flatHovered : null]
          : {
              backgroundColor: state.pressed
                ? colors.raisedPressed
                : hovered
                  ? colors.raisedHovered
                  : theme.buttonColor,
            };
        return [styles.button, ground, style];
      }}
    >
      <Text style={[styles.label, flat ? styles.flatLabel : null, { color: theme.onPrimary }, labelStyle]}>
        {children}
      </Text>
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
  flat: Platform.select<ViewStyle>({ web: { boxShadow: 'none', cursor: 'pointer' }, default: { elevation: 0 } }),
  flatLabel: { marginHorizontal: spacing.md },
  flatHovered: { backgroundColor: colors.hoverVeil },
  flatPressed: { backgroundColor: colors.pressVeil },
  label: {
    fontSize: type.body,
    fontWeight: fontWeight.medium,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.smPlus,
    textAlign: 'center',
  },
});
