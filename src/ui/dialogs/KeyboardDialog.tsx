import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useRemoteConnectionCubit } from '../../services/HolderScope';
import { fixedTexts } from '../../l10n/fixedTexts';
import { EnglishText } from '../EnglishText';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { commands, keybCommand, srdlCommand } from '../../link/protocol';
import type { TextController } from '../../link/TextController';
import { closeAboveHome } from '../../navigation/rootNavigator';
import type { ScreenProps } from '../../navigation/routes';
import { AppTheme } from '../../theme/AppTheme';
import { logos } from '../logos';
import { useScreenMetrics } from '../screenMetrics';
import { dialogSemantics } from './dialogA11y';
import { useSendData } from '../sendCommand';
import { colors, radius, size, spacing, type } from '../../theme/tokens';

/**
 * The full-screen text entry the TV opens when one of its fields, its search or its address bar needs text. The
 * text lives in the link's `textController`, not here, so what was left in it shows up again in the next dialog.
 *
 * Ways out, and what each tells the TV:
 * - submit: the submit command, everything above the home screen goes, the text is cleared;
 * - a tap outside the field: this dialog goes, "KbCl", the text stays;
 * - back, or a tap on the barrier: "KbCl", the text is cleared, the dialog goes;
 * - the app closing everything above the home screen (the TV's "keybClse", another opening): nothing is sent and
 *   the text stays, because the TV itself asked for it.
 */
export function KeyboardDialog({ route, navigation }: ScreenProps<'keyboardInput'>) {
  const { isSearchDialog, barrierLabel, barrierColor } = route.params;

  const cubit = useRemoteConnectionCubit();
  const controller = cubit.textController;
  const text = useControllerText(controller);
  const sendData = useSendData();
  const { height: h } = useScreenMetrics();
  const logoHeight = 0.2 * h;
  const belowLogo = 0.05 * h;
  const l10n = useAppLocalizations();

  // Set by whichever way out runs first; the route's removal that follows must not be taken for a back request.
  const closing = useRef(false);

  const popThisDialog = useCallback(() => {
    // Popping from this screen's own navigation removes this route even if something was pushed above it since.
    navigation.dispatch(StackActions.pop(1));
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (closing.current) return;
        closing.current = true;
        // A back press (hardware back, a back gesture) arrives as GO_BACK. Removals the app itself dispatches are
        // pops: the TV's closing, another opening, a prompt's answer. Those were asked for and send nothing.
        if (event.data.action.type !== 'GO_BACK') return;
        sendData(commands.KbCl);
        controller.clear();
      }),
    [navigation, controller, sendData],
  );

  const onChangeText = (next: string) => {
    // Only the user's own edits reach here; the app's prefill and clearing change the controller directly.
    if (next === controller.text) return;
    controller.userEdited(next);
    sendData(isSearchDialog ? srdlCommand(next) : keybCommand(next));
  };

  const submit = () => {
    if (closing.current) return;
    closing.current = true;
    sendData(isSearchDialog ? commands.srdlSubmit : commands.keybSubmit);
    closeAboveHome();
    controller.clear();
  };

  const tapOutside = () => {
    if (closing.current) return;
    closing.current = true;
    popThisDialog();
    Keyboard.dismiss();
    sendData(commands.KbCl);
  };

  // The barrier asks the dialog first, as back does.
  const barrierDismiss = () => {
    if (closing.current) return;
    closing.current = true;
    sendData(commands.KbCl);
    controller.clear();
    popThisDialog();
  };

  // The field takes the focus by itself (`autoFocus`), on the phone too, where that also raises the keyboard.
  return (
    <View style={styles.fill} testID="keyboard-dialog" {...dialogSemantics(fixedTexts.textEntryHeading)}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={barrierDismiss}
        testID="keyboard-barrier"
        accessible={barrierLabel !== null}
        accessibilityRole={barrierLabel !== null ? 'button' : undefined}
        accessibilityLabel={barrierLabel ?? undefined}
        importantForAccessibility={barrierLabel !== null ? 'yes' : 'no-hide-descendants'}
      />
      <View style={styles.surface} pointerEvents="box-none">
        {/* Below the column, so that taps on the logo, the label and the insets fall through to it, but not
            taps on the field, which sits above it and is no descendant of it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={tapOutside}
          testID="keyboard-outside"
          accessibilityLabel={l10n.keyboardDialogClose}
        />
        <View style={styles.column} pointerEvents="box-none">
          <View style={styles.inset} pointerEvents="none">
            <Image source={logos.clean} style={[styles.logo, { height: logoHeight }]} resizeMode="contain" />
          </View>
          {/* Room that a tap passes through to the outside, which closes the dialog. */}
          <View style={{ height: belowLogo }} pointerEvents="none" />
          <View style={styles.inset} pointerEvents="none">
            <EnglishText style={styles.label}>{fixedTexts.textEntryHeading}</EnglishText>
          </View>
          <View style={styles.inset} pointerEvents="box-none">
            <TextInput
              testID="keyboard-field"
              accessibilityLabel={l10n.keyboardDialogTextField}
              style={styles.field}
              value={text}
              onChangeText={onChangeText}
              onSubmitEditing={submit}
              autoFocus
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              multiline={false}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

function useControllerText(controller: TextController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = useCallback(() => controller.text, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surface: { ...StyleSheet.absoluteFill, backgroundColor: AppTheme.darkTheme.primary },
  column: { flex: 1 },
  inset: { padding: spacing.sm },
  logo: { width: '100%' },
  label: { color: AppTheme.darkTheme.onPrimary, fontSize: type.subtitle },
  field: {
    backgroundColor: colors.white,
    color: colors.black,
    fontSize: type.bodyLarge,
    minHeight: size.field,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
  },
});
