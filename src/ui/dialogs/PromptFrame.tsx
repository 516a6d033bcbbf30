import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';

import { AppTheme } from '../../theme/AppTheme';
import { dialogSemantics, useFocusOnOpen } from './dialogA11y';
import { colors, spacing } from '../../theme/tokens';

/** The standard modal barrier colour: black at 54 %. */
export const dimmedBarrierColor = colors.barrier;

interface Props {
  children: ReactNode;
  /** What a screen reader calls the dialog as it opens: its question, or its first text. */
  name: string;
  /** The box's id; the barrier gets the same with "-barrier" behind it. */
  testID?: string;
  boxStyle?: StyleProp<ViewStyle>;
}

/** The UI library's elevation for dialogs (Material's level 3). */
const dialogElevation = 3;

/**
 * A prompt route's whole screen: the dimmed barrier, which swallows taps so nothing underneath reacts and the prompt
 * stays, and the centred box in the primary colour, with the UI library's dialog shape (its corner radius, seven
 * times the theme's roundness) and elevation, so it stands out from the controls behind. Each prompt route draws its
 * own barrier, so stacked prompts darken the screen a little more each, and closing the top one leaves the next one
 * usable.
 */
export function PromptFrame({ children, name, testID, boxStyle }: Props) {
  const { roundness } = useTheme();
  const box = useRef<View>(null);
  useFocusOnOpen(box);
  return (
    <View style={styles.screen}>
      <View
        style={styles.barrier}
        testID={testID ? `${testID}-barrier` : undefined}
        // Claiming the touch keeps it from reaching anything behind the prompt; nothing is done with it.
        onStartShouldSetResponder={() => true}
        importantForAccessibility="no"
        accessibilityElementsHidden
      />
      <View style={styles.centre} pointerEvents="box-none">
        <Surface
          ref={box}
          elevation={dialogElevation}
          style={[styles.box, { borderRadius: 7 * roundness }, boxStyle]}
          testID={testID}
          {...dialogSemantics(name)}
        >
          {children}
        </Surface>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: dimmedBarrierColor },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
  },
  box: {
    backgroundColor: AppTheme.darkTheme.primary,
    maxWidth: '100%',
    maxHeight: '100%',
    overflow: 'hidden',
  },
});
