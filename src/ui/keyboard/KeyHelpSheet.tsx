import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useServices } from '../../services/ServicesProvider';
import { AppTheme } from '../../theme/AppTheme';
import { buttonFrameColors } from '../../theme/buttonFrame';
import { DefaultButton } from '../DefaultButton';
import { snackBarRoom } from '../SnackBarView';
import { dialogSemantics, useFocusOnOpen } from '../dialogs/dialogA11y';
import { dimmedBarrierColor } from '../dialogs/PromptFrame';
import { helpKey, helpKeyGroupTitle, isHelpKey, keyCaps, keyGroups } from './keyTable';
import { lineWidth, opacity, radius, size, spacing, type } from '../../theme/tokens';

const groups = [
  ...keyGroups.map((group) => ({ title: group.title, rows: group.bindings })),
  { title: helpKeyGroupTitle, rows: [helpKey] },
];

/**
 * The list of the desktop's keys, over the dimmed home screen. "?" closes it as it opened it, and so do a click
 * beside it and its button; Escape is the back action every dialog has.
 */
export function KeyHelpSheet() {
  const navigation = useNavigation();
  const { keyboard } = useServices();
  const theme = AppTheme.darkTheme;
  const l10n = useAppLocalizations();
  const box = useRef<View>(null);
  useFocusOnOpen(box);
  // In a window shorter than the frame the page scrolls, and a sheet centred on the frame would put its button below
  // the window: the sheet keeps to the part of the frame that the window shows at the top.
  const { height: windowHeight } = useWindowDimensions();

  useEffect(
    () =>
      keyboard.listen({
        down(press) {
          if (press.withCommandModifier || press.inTextField || !isHelpKey(press.key)) return false;
          if (!press.repeat && navigation.isFocused()) navigation.goBack();
          return true;
        },
        up: () => undefined,
        releaseAll: () => undefined,
      }),
    [keyboard, navigation],
  );

  return (
    <View style={styles.screen}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: dimmedBarrierColor }]}
        onPress={() => navigation.goBack()}
        testID="key-help-barrier"
        accessible={false}
      />
      <View style={[styles.centre, { maxHeight: windowHeight }]} pointerEvents="box-none">
        <View
          ref={box}
          style={[styles.box, { backgroundColor: theme.primary }]}
          testID="key-help"
          {...dialogSemantics(l10n.keySheetTitle)}
        >
          <Text style={[styles.title, { color: theme.onPrimary }]} accessibilityRole="header">
            {l10n.keySheetTitle}
          </Text>
          <ScrollView style={styles.list} testID="key-help-list">
            {groups.map((group) => (
              <View key={group.title} style={styles.group}>
                <Text style={[styles.groupTitle, { color: theme.onPrimary }]}>{l10n[group.title]}</Text>
                {group.rows.map((row) => (
                  <View key={row.label} style={styles.row} testID="key-help-row">
                    <View style={styles.caps}>
                      {keyCaps(row.label, l10n).map((cap) => (
                        <View key={cap} style={styles.keyCap}>
                          <Text style={[styles.keyText, { color: theme.onPrimary }]}>{cap}</Text>
                        </View>
                      ))}
                    </View>
                    <Text style={[styles.does, { color: theme.onPrimary }]}>{l10n[row.does]}</Text>
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={styles.close}>
            <DefaultButton
              text={l10n.keySheetClose}
              onPressed={() => navigation.goBack()}
              testID="key-help-close"
              accessibilityLabel={l10n.keySheetClose}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Below, the room of a snack bar, which is drawn over every route and would cover the button.
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    paddingBottom: Math.max(spacing.xl, snackBarRoom),
  },
  // The list gives way, and scrolls, so the title and the button always show.
  box: {
    borderRadius: radius.sm,
    padding: spacing.lgPlus,
    maxWidth: '100%',
    maxHeight: '100%',
    minWidth: size.sheetMinWidth,
    flexShrink: 1,
  },
  title: { fontSize: type.title, marginBottom: spacing.sm },
  list: { flexGrow: 0, flexShrink: 1 },
  group: { marginTop: spacing.md },
  groupTitle: { fontSize: type.body, opacity: opacity.secondary, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xxsPlus },
  // A key cap in the colours of the button frame.
  // One cap a key: "= or +" is two side by side in the room of one.
  caps: { flexDirection: 'row', minWidth: size.keyCapMinWidth, marginEnd: spacing.md, gap: spacing.xs },
  keyCap: {
    flexGrow: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.md,
    borderWidth: lineWidth.hairline,
    borderColor: buttonFrameColors.border,
    backgroundColor: buttonFrameColors.fill,
    alignItems: 'center',
  },
  keyText: { fontSize: type.body },
  does: { fontSize: type.body, flexShrink: 1 },
  close: { marginTop: spacing.lg, alignItems: 'flex-end' },
});
