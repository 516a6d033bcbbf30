import { Image, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import { useRemoteConnectionCubit } from '../../services/HolderScope';
import { useServices } from '../../services/ServicesProvider';
import { AppTheme } from '../../theme/AppTheme';
import { buttonFrameColors } from '../../theme/buttonFrame';
import { CommandPressable } from '../CommandPressable';
import { control, type controls } from '../controls';
import { Gap } from '../Gap';
import { useKeyTarget } from '../keyboard/keyTargets';
import { logos } from '../logos';
import { useScreenMetrics } from '../screenMetrics';
import { CommandButton } from './CommandButton';
import { sender, type Action } from '../sendCommand';
import { colors, iconSize, lineWidth, radius, spacing } from '../../theme/tokens';

/** Width over height of the logo image, so the bordered box hugs it at any screen height. */
const logoAspectRatio = 2;

type PadControl = Extract<(typeof controls)[number], { panel: 'navigationPad' }>['id'];

/** What a pad button sends; every row of the pad sends a command. */
function padCommand(id: PadControl): string {
  return control(id).command ?? '';
}

const select = control('dpad-select');

/**
 * The navigation pad: the TV's direction pad under the app's logo. Its action map is made on every render, bound to
 * the link state it was rendered with.
 */
export function NavigationPad({ connection }: { connection: RemoteConnectionState }) {
  const { haptics } = useServices();
  const l10n = useAppLocalizations();
  const { width: w, height: h } = useScreenMetrics();
  const gap = { xs: 0.01 * h, s: 0.02 * h, m: 0.03 * h, xl: 0.1 * h, beside: 0.04 * w };
  const logoHeight = 0.2 * h;
  const padButton = 0.1 * h;
  const back = { frame: { width: 0.35 * w }, button: { minWidth: 0.1 * w, minHeight: 0.08 * h } };
  const theme = AppTheme.darkTheme;

  // A key presses the same button with the same write, only without the haptic impulse.
  const send = sender(useRemoteConnectionCubit(), connection);
  const keyAction =
    (id: PadControl): Action =>
    () =>
      send(padCommand(id));
  const press =
    (id: PadControl): Action =>
    () => {
      haptics.lightImpact();
      send(padCommand(id));
    };
  /** A direction or back button: its row's glyph, spoken label and id, the press and the key's action. */
  const padProps = (id: PadControl) => ({
    icon: control(id).icon!,
    iconSize: iconSize.xxl,
    onPress: press(id),
    keyAction: keyAction(id),
    testID: id,
    accessibilityLabel: l10n[control(id).label],
  });
  const selectKeyPressed = useKeyTarget('dpad-select', keyAction('dpad-select'));

  const direction = { minWidth: padButton, minHeight: padButton };

  return (
    <View style={styles.column}>
      <Gap height={gap.s} />
      <View style={[styles.logoBox, { borderColor: theme.onPrimary }]}>
        <Image
          testID="logo"
          source={logos.withCaption}
          style={{ height: logoHeight, width: logoHeight * logoAspectRatio }}
          resizeMode="contain"
          accessibilityLabel="QUOX Remote"
        />
      </View>
      <Gap height={gap.xl} />
      <CommandButton {...padProps('dpad-up')} buttonStyle={direction} />
      <Gap height={gap.s} />
      <View style={styles.row}>
        <CommandButton {...padProps('dpad-left')} buttonStyle={direction} />
        <Gap width={gap.beside} />
        <CommandPressable
          testID={select.id}
          accessibilityLabel={l10n[select.label]}
          onPress={press('dpad-select')}
          keyPressed={selectKeyPressed}
          style={[styles.select, { width: padButton, height: padButton }]}
          pressedStyle={styles.selectPressed}
        />
        <Gap width={gap.beside} />
        <CommandButton {...padProps('dpad-right')} buttonStyle={direction} />
      </View>
      <Gap height={gap.s} />
      <CommandButton {...padProps('dpad-down')} buttonStyle={direction} />
      <Gap height={gap.m} />
      <CommandButton {...padProps('dpad-back')} frameStyle={back.frame} buttonStyle={back.button} />
      <Gap height={gap.xs} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Left is left in every language: the pad stands for the TV's remote, whose arrows do not turn with the text.
  column: { alignItems: 'center', justifyContent: 'flex-start', direction: 'ltr' },
  logoBox: { borderWidth: lineWidth.hairline, margin: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The pad's centre: a round plate in the frame's translucent grey, with no shadow and no symbol.
  select: {
    borderRadius: radius.plate,
    borderWidth: lineWidth.hairline,
    borderColor: colors.white,
    backgroundColor: buttonFrameColors.fill,
  },
  selectPressed: { backgroundColor: colors.pressVeil },
});
