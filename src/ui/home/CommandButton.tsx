import { Icon } from '../Icon';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { ButtonFrame } from '../ButtonFrame';
import { CommandPressable } from '../CommandPressable';
import { control, type ControlId } from '../controls';
import { useKeyTarget } from '../keyboard/keyTargets';
import type { IconName } from './icons';
import type { Action } from '../sendCommand';
import { colors, radius, size, spacing } from '../../theme/tokens';

interface Props {
  icon: IconName;
  iconSize: number;
  onPress: Action;
  testID: ControlId;
  accessibilityLabel: string;
  /** A switch's state, heard as pressed or not; undefined for a button that is no switch. */
  pressed?: boolean;
  /** Size of the frame; without it the frame takes the size of the flat button. */
  frameStyle?: StyleProp<ViewStyle>;
  /** Extra constraints of the flat button itself (minimum sizes). */
  buttonStyle?: StyleProp<ViewStyle>;
  /** What a key that presses this button runs: the press without its haptic impulse. Without it, `onPress`. */
  keyAction?: Action;
}

/**
 * A flat icon button inside the standard button frame. It gives no haptic impulse of its own: the callers that
 * want one put it into the action, so each control decides for itself.
 */
export function CommandButton(props: Props) {
  const { icon, iconSize, onPress, testID, accessibilityLabel, pressed, frameStyle, buttonStyle, keyAction } = props;
  const theme = AppTheme.darkTheme;
  const keyPressed = useKeyTarget(testID, keyAction ?? onPress);
  return (
    <ButtonFrame style={frameStyle} testID={`${testID}-frame`}>
      <CommandPressable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        pressed={pressed}
        onPress={onPress}
        keyPressed={keyPressed}
        rippleColor={ripple}
        style={[styles.button, frameStyle ? styles.fill : null, buttonStyle]}
        pressedStyle={styles.pressed}
      >
        <Icon name={icon} size={iconSize} color={theme.onPrimary} mirrors={control(testID).mirrors} />
      </CommandPressable>
    </ButtonFrame>
  );
}

const ripple = colors.pressVeil;

const styles = StyleSheet.create({
  // A flat button's own minimum: 64 wide, 36 high, 8 of padding at the sides.
  button: {
    minWidth: size.buttonMinWidth,
    minHeight: size.buttonMinHeight,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
  },
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  pressed: { backgroundColor: ripple },
});
