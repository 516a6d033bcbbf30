import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '../../app/ServicesProvider';
import { commands } from '../../link/protocol';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import { AppTheme } from '../../theme/AppTheme';
import { buttonFrameColors } from '../../theme/buttonFrame';
import { useScreenMetrics } from '../screenMetrics';
import { CommandButton } from './CommandButton';
import { icons } from './icons';
import { writeCommand, type Action } from './writeCommand';

const logo = require('../../../assets/images/logo_with_caption.png');
/** Width over height of the logo image, so the bordered box hugs it at any screen height. */
const logoAspectRatio = 2;

type PadKey = 'up' | 'down' | 'left' | 'right' | 'select' | 'goBack';

/**
 * The navigation pad, `menuControlles`: the TV's direction pad under the app's logo. Its action map is made on
 * every render, bound to the link state it was rendered with.
 */
export function NavigationPad({ connection }: { connection: RemoteConnectionState }) {
  const { haptics } = useServices();
  const { width: w, height: h } = useScreenMetrics();
  const theme = AppTheme.darkTheme;

  const press =
    (command: string): Action =>
    () => {
      haptics.lightImpact();
      writeCommand(connection, command);
    };
  const actions: ReadonlyMap<PadKey, Action> = new Map([
    ['up', press(commands.dpadUp)],
    ['down', press(commands.dpadDown)],
    ['left', press(commands.dpadLeft)],
    ['right', press(commands.dpadRight)],
    ['select', press(commands.dpadSlct)],
    ['goBack', press(commands.dpadGoBack)],
  ]);
  const action = (key: PadKey): Action => actions.get(key) ?? (() => undefined);

  const direction = { minWidth: 0.1 * h, minHeight: 0.1 * h };

  return (
    <View style={styles.column}>
      <View style={{ height: 0.02 * h }} />
      <View style={[styles.logoBox, { borderColor: theme.onPrimary }]}>
        <Image
          source={logo}
          style={{ height: 0.2 * h, width: 0.2 * h * logoAspectRatio }}
          resizeMode="contain"
          accessibilityLabel="QUOX Remote"
        />
      </View>
      <View style={{ height: 0.1 * h }} />
      <CommandButton
        icon={icons.padUp}
        iconSize={48}
        onPress={action('up')}
        testID="dpad-up"
        accessibilityLabel="Up"
        buttonStyle={direction}
      />
      <View style={{ height: 0.02 * h }} />
      <View style={styles.row}>
        <CommandButton
          icon={icons.padLeft}
          iconSize={48}
          onPress={action('left')}
          testID="dpad-left"
          accessibilityLabel="Left"
          buttonStyle={direction}
        />
        <View style={{ width: 0.04 * w }} />
        <Pressable
          testID="dpad-select"
          accessibilityRole="button"
          accessibilityLabel="Select"
          onPress={action('select')}
          style={({ pressed }) => [styles.select, { width: 0.1 * h, height: 0.1 * h }, pressed && styles.selectPressed]}
        />
        <View style={{ width: 0.04 * w }} />
        <CommandButton
          icon={icons.padRight}
          iconSize={48}
          onPress={action('right')}
          testID="dpad-right"
          accessibilityLabel="Right"
          buttonStyle={direction}
        />
      </View>
      <View style={{ height: 0.02 * h }} />
      <CommandButton
        icon={icons.padDown}
        iconSize={48}
        onPress={action('down')}
        testID="dpad-down"
        accessibilityLabel="Down"
        buttonStyle={direction}
      />
      <View style={{ height: 0.03 * h }} />
      <CommandButton
        icon={icons.padBack}
        iconSize={48}
        onPress={action('goBack')}
        testID="dpad-back"
        accessibilityLabel="Back"
        frameStyle={{ width: 0.35 * w }}
        buttonStyle={{ minWidth: 0.1 * w, minHeight: 0.08 * h }}
      />
      <View style={{ height: 0.01 * h }} />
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
