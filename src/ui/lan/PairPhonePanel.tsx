import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { withColon } from '../../l10n/typography';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { LanPairing, LanPairingView } from '../../platform/lanPairing/types';
import { useServices } from '../../services/ServicesProvider';
import { colors, opacity, size, spacing, type } from '../../theme/tokens';
import { DefaultButton } from '../DefaultButton';

/** How often the panel asks the host for the current code and the paired phones: a used code is replaced at once. */
export const pairingRefreshMs = 2000;

/** The host's view of the pairing, asked for now and every `pairingRefreshMs`; null until the first answer. */
function usePairingView(pairing: LanPairing): [LanPairingView | null, () => void] {
  const { timers } = useServices();
  const [view, setView] = useState<LanPairingView | null>(null);
  const [asks, setAsks] = useState(0);
  useEffect(() => {
    if (!pairing.available) return;
    let live = true;
    const ask = () => {
      pairing.view().then(
        (next) => live && setView(next),
        () => undefined,
      );
    };
    ask();
    const timer = timers.setInterval(ask, pairingRefreshMs);
    return () => {
      live = false;
      timers.clearInterval(timer);
    };
  }, [pairing, timers, asks]);
  return [view, () => setAsks((n) => n + 1)];
}

/**
 * "Use your phone": on the desktop's page of a host that serves the LAN, the QR code a phone scans to pair, the link
 * it carries as text beside it, and the paired phones, each with its revoke button. Nothing anywhere else.
 */
export function PairPhonePanel() {
  const { lanPairing } = useServices();
  const l10n = useAppLocalizations();
  const [view, refresh] = usePairingView(lanPairing);
  if (!lanPairing.available || view === null) return null;
  const revoke = (id: string) => () => void lanPairing.revoke(id).finally(refresh);
  return (
    <View style={styles.panel} testID="pair-panel">
      <Text style={styles.title} accessibilityRole="header">
        {l10n.lanPanelTitle}
      </Text>
      <Text style={styles.hint}>{l10n.lanPanelHint}</Text>
      <View style={styles.code}>
        <Image
          testID="pair-qr"
          accessibilityLabel={l10n.lanPanelQrLabel}
          source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(view.qrSvg)}` }}
          style={styles.qr}
        />
        <Text testID="pair-link" selectable style={styles.link}>
          {view.link}
        </Text>
      </View>
      <Text style={styles.subtitle} accessibilityRole="header">
        {l10n.lanPairedDevices}
      </Text>
      {view.devices.length === 0 ? <Text style={styles.hint}>{l10n.lanNoPairedDevices}</Text> : null}
      {view.devices.map((device) => (
        <View key={device.id} testID="paired-device" style={styles.device}>
          <View style={styles.deviceName}>
            <Text style={styles.body}>{device.label}</Text>
            <Text style={styles.hint}>{device.address}</Text>
          </View>
          <DefaultButton
            text={l10n.lanRevokeDevice}
            onPressed={revoke(device.id)}
            testID="paired-device-revoke"
            accessibilityLabel={withColon(l10n.lanRevokeDevice, l10n, device.label)}
          />
        </View>
      ))}
      {view.refusedTries > 0 ? (
        <Text testID="pair-refused" style={styles.hint}>
          {withColon(l10n.lanRefusedTries, l10n, String(view.refusedTries))}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: size.sidePanel, padding: spacing.lg, gap: spacing.md, flexShrink: 0 },
  title: { color: colors.white, fontSize: type.title },
  subtitle: { color: colors.white, fontSize: type.subtitle, marginTop: spacing.md },
  body: { color: colors.white, fontSize: type.body },
  hint: { color: colors.white, opacity: opacity.secondary, fontSize: type.caption },
  code: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, alignItems: 'center' },
  qr: { width: size.pairingQr, height: size.pairingQr, backgroundColor: colors.white },
  link: { color: colors.white, fontSize: type.caption, flexShrink: 1, minWidth: 0 },
  device: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  deviceName: { flex: 1 },
});
