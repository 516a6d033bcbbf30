import { Image, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { commands } from '../../link/protocol';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import { useServices } from '../../services/ServicesProvider';
import { AppTheme } from '../../theme/AppTheme';
import { buttonFrameColors } from '../../theme/buttonFrame';
import { CommandPressable } from '../CommandPressable';
import { Gap } from '../Gap';
import { useKeyTarget } from '../keyboard/keyTargets';
import { logos } from '../logos';
import { useScreenMetrics } from '../screenMetrics';
import { CommandButton } from './CommandButton';
import { icons } from './icons';
import { writeCommand, type Action } from './writeCommand';

/** Width over height of the logo image, so the bordered box hugs it at any screen height. */
const logoAspectRatio = 2;

type PadKey = 'up' | 'down' | 'left' | 'right' | 'select' | 'goBack';

/**
 * The navigation pad, `menuControlles`: the TV's direction pad under the app's logo. Its action map is made on
 * every render, bound to the link state it was rendered with.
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

  const commandOf: Readonly<Record<PadKey, string>> = {
    up: commands.dpadUp,
    down: commands.dpadDown,
    left: commands.dpadLeft,
    right: commands.dpadRight,
    select: commands.dpadSlct,
    goBack: commands.dpadGoBack,
  };
  // A key presses the same button with the same write, only without the haptic impulse.
  const keyAction =
    (key: PadKey): Action =>
    () =>
      writeCommand(connection, commandOf[key]);
  const press =
    (key: PadKey): Action =>
    () => {
      haptics.lightImpact();
      writeCommand(connection, commandOf[key]);
    };
  const actions: ReadonlyMap<PadKey, Action> = new Map([
    ['up', press('up')],
    ['down', press('down')],
    ['left', press('left')],
    ['right', press('right')],
    ['select', press('select')],
    ['goBack', press('goBack')],
  ]);
  const action = (key: PadKey): Action => actions.get(key) ?? (() => undefined);
  const selectKeyPressed = useKeyTarget('dpad-select', keyAction('select'));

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
      <CommandButton
        icon={icons.padUp}
        iconSize={48}
        onPress={action('up')}
        keyAction={keyAction('up')}
        testID="dpad-up"
        accessibilityLabel={l10n.navigationPadUp}
        buttonStyle={direction}
      />
      <Gap height={gap.s} />
      <View style={styles.row}>
        <CommandButton
          icon={icons.padLeft}
          iconSize={48}
          onPress={action('left')}
          keyAction={keyAction('left')}
          testID="dpad-left"
          accessibilityLabel={l10n.navigationPadLeft}
          buttonStyle={direction}
        />
        <Gap width={gap.beside} />
        <CommandPressable
          testID="dpad-select"
          accessibilityLabel={l10n.navigationPadSelect}
          onPress={action('select')}
          keyPressed={selectKeyPressed}
          style={[styles.select, { width: padButton, height: padButton }]}
          pressedStyle={styles.selectPressed}
        />
        <Gap width={gap.beside} />
        <CommandButton
          icon={icons.padRight}
          iconSize={48}
          onPress={action('right')}
          keyAction={keyAction('right')}
          testID="dpad-right"
          accessibilityLabel={l10n.navigationPadRight}
          buttonStyle={direction}
        />
      </View>
      <Gap height={gap.s} />
      <CommandButton
        icon={icons.padDown}
        iconSize={48}
        onPress={action('down')}
        keyAction={keyAction('down')}
        testID="dpad-down"
        accessibilityLabel={l10n.navigationPadDown}
        buttonStyle={direction}
      />
      <Gap height={gap.m} />
      <CommandButton
        icon={icons.padBack}
        iconSize={48}
        onPress={action('goBack')}
        keyAction={keyAction('goBack')}
        testID="dpad-back"
        accessibilityLabel={l10n.navigationPadBack}
        frameStyle={back.frame}
        buttonStyle={back.button}
      />
      <Gap height={gap.xs} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-start' },
  logoBox: { borderWidth: 1, margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The pad's centre: a round plate in the frame's translucent grey, with no shadow and no symbol.
  select: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: buttonFrameColors.fill,
  },
  selectPressed: { backgroundColor: '#ffffff33' },
});
