import { StyleSheet, type PressableStateCallbackType, type ViewStyle } from 'react-native';
import { colors } from '../theme/tokens';

const styles = StyleSheet.create({
  hovered: { backgroundColor: colors.hoverVeil },
});

/**
 * A button under the mouse wears a faint veil, lighter than the press's: the desktop's cue that it can be clicked.
 * react-native-web tells a Pressable's style whether the mouse is over it; a touch screen never hovers, so the phone
 * looks as before.
 */
export function hoverVeil(state: PressableStateCallbackType): ViewStyle | null {
  return (state as { hovered?: boolean }).hovered ? styles.hovered : null;
}
