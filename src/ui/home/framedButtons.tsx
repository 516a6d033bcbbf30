import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Haptics } from '../../platform/haptics/types';
import type { ButtonMap } from './buttonMaps';
import { CommandButton } from './CommandButton';

export interface FramedButtonsOptions {
  readonly haptics: Haptics;
  readonly iconSize: number;
  /** The frame of the entry at this position; none lets the frame take the flat button's size. */
  readonly frameStyle?: (index: number) => StyleProp<ViewStyle>;
  /** The flat button's own size, which a frame without a style takes. */
  readonly buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * Turns an ordered button map into framed flat buttons, in map order. A press gives one light haptic impulse and
 * then runs the entry's action.
 */
export function framedButtons(
  map: ButtonMap,
  { haptics, iconSize, frameStyle, buttonStyle }: FramedButtonsOptions,
): ReactElement[] {
  return [...map].map(([icon, action], index) => (
    <CommandButton
      key={icon.testID}
      icon={icon.name}
      iconSize={iconSize}
      testID={icon.testID}
      accessibilityLabel={icon.accessibilityLabel}
      pressed={icon.pressed}
      frameStyle={frameStyle?.(index)}
      buttonStyle={buttonStyle}
      onPress={() => {
        haptics.lightImpact();
        action();
      }}
      keyAction={action}
    />
  ));
}
