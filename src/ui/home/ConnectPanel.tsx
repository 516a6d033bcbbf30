/*
 * Draws the scrolling column for the unlinked state and offers two ways out of it. The link icon
 * calls the cubit directly with the stored host and port, while the connect button, the away
 * notice and the help go through one helper to the devices route. The found TVs and the chosen TV
 * come from shared scope and decide whether the notice appears and what the help is told. The
 * panel holds no state of its own, so it changes only as these sources and its props do.
 */
import { Icon } from '../Icon';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { withColon } from '../../l10n/typography';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { RemoteConnectionCubit } from '../../link/RemoteConnectionCubit';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import { isRememberedTvAway, isTvRecord, tvEntries } from '../../link/tvs';
import { consoleLine, developerLog } from '../../log/channels';
import { pushRoute } from '../../navigation/rootNavigator';
import { AppTheme } from '../../theme/AppTheme';
import { useFoundTvs, useTvChoiceCubit } from '../../services/HolderScope';
import { useCubitState } from '../../state/useCubitState';
import { ButtonFrame } from '../ButtonFrame';
import { NothingFoundHelp } from '../devices/NothingFoundHelp';
import { RaisedButton } from '../RaisedButton';
import { Gap } from '../Gap';
import { hoverVeil } from '../hoverLook';
import { useScreenMetrics } from '../screenMetrics';
import { icons } from './icons';
import { linkColors } from './linkColors';
import { TvAwayNotice } from './TvAwayNotice';
import { iconSize, lineHeight, radius, spacing, type } from '../../theme/tokens';

/** The stored port text as a whole number, or null: before any link it is the text "null". */
export function wholeNumber(text: string): number | null {
  // The pattern asks for at least one digit, since Number('') would give 0. So "17856" gives
  // 17856, while "", "null" and "80.5" give null. A sign is accepted and no port range is checked:
  // "-1" gives -1.
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

interface Props {
  connection: RemoteConnectionState;
  cubit: RemoteConnectionCubit;
}

/** What the screen shows while no companion is connected: a way back to the last one, and how to find one. */
export function ConnectPanel({ connection, cubit }: Props) {
  const l10n = useAppLocalizations();
  const { height: h } = useScreenMetrics();
  // Spacing follows the screen height: at 800 high the steps are 8, 16, 24, 40 and 80.
  const gap = { xs: 0.01 * h, s: 0.02 * h, m: 0.03 * h, l: 0.05 * h, xl: 0.1 * h };
  const theme = AppTheme.darkTheme;
  const text = { color: theme.onPrimary };

  const reconnect = () => {
    const port = wholeNumber(connection.port);
    // Compared with null because 0 is a number too and a plain truth test would drop it. With no
    // usable port the press does nothing. The promise is not awaited; the outcome reaches the
    // panel through `connection`.
    if (port !== null) void cubit.connect(connection.host, port);
  };

  // The list can hold records that are not TVs, so the help below counts only those passing
  // `isTvRecord`.
  const found = useFoundTvs().all;
  const choice = useCubitState(useTvChoiceCubit());
  // Not linked here, so the chosen TV is away whenever no browse has it.
  const awayName = isRememberedTvAway(found, choice, null)
    ? tvEntries(found, choice, null).find((entry) => entry.remembered)?.name
    : undefined;

  // Callers wrap this in an arrow function, so that an event handed to a press handler cannot end
  // up as `params`. Only the help's route asks for the address field to be focused.
  const openDevicesPage = (params?: { focusAddress: true }) => {
    try {
      pushRoute('devices', params);
    } catch (error) {
      // The new Error is made for its stack, which leads back to this handler; the caught error
      // itself goes to the developer log. Nothing is rethrown, so a failed push leaves the panel
      // as it was.
      consoleLine(new Error('Opening the devices page failed').stack ?? '');
      developerLog(String(error));
    }
  };

  // The notice is tested against undefined, so a remembered TV with an empty name would still get
  // one.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {awayName !== undefined ? <TvAwayNotice name={awayName} onChooseTv={() => openDevicesPage()} /> : null}
      <NothingFoundHelp
        anyTvFound={found.some(isTvRecord)}
        onTypeAddress={() => openDevicesPage({ focusAddress: true })}
      />
      <Gap height={gap.xl} />
      <View style={styles.statusRow}>
        <Text style={[styles.status, text]}>{withColon(l10n.simpleWordsNotConnected, l10n)}</Text>
        <Pressable
          testID="panel-reconnect"
          accessibilityRole="button"
          accessibilityLabel={l10n.homeScreenReconnect}
          onPress={reconnect}
          style={(state) => [styles.iconButton, hoverVeil(state)]}
        >
          <Icon name={icons.linkDown} size={iconSize.xxl} color={linkColors.down} />
        </Pressable>
      </View>
      <Gap height={gap.s} />
      <ActivityIndicator color={theme.onPrimary} size="large" />
      <Gap height={gap.xl} />
      <ButtonFrame>
        <RaisedButton testID="connect-button" onPress={() => openDevicesPage()} labelStyle={styles.connectLabel}>
          {l10n.simpleWordsConnect}
        </RaisedButton>
      </ButtonFrame>
      <Gap height={gap.l} />
      <View style={styles.howTo}>
        <Text style={[styles.howToText, text]}>{l10n.howToConnectStepOne}</Text>
        <Gap height={gap.xs} />
        <Text style={[styles.howToText, text]}>{l10n.howToConnectStepTwo}</Text>
        <Gap height={gap.xs} />
        <Text style={[styles.howToText, text]}>{l10n.howToConnectStepThree}</Text>
        <Gap height={gap.m} />
      </View>
      <Gap height={gap.l} />
    </ScrollView>
  );
}

/**
 * `flexShrink` on the status lets a long translation wrap instead of pushing the reconnect icon
 * off the row, as React Native does not shrink items by default.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  status: { fontSize: type.display, flexShrink: 1 },
  connectLabel: { fontSize: type.display, lineHeight: lineHeight.display },
  howTo: { alignSelf: 'stretch', alignItems: 'flex-start', padding: spacing.sm },
  howToText: { fontSize: type.headline },
  // Room for the hover veil round the icon; the phone, which never hovers, keeps the bare icon.
  iconButton: Platform.select<ViewStyle>({
    web: { borderRadius: radius.largeIconButton, padding: spacing.xs },
    default: {},
  }),
});
