/*
 * Draws one row per TV, in the order given, and keeps no state of its own: which row is marked
 * follows from the linked host, and presses go back to the caller with the whole entry. The mark
 * and the detail text are worked out afresh for each row on every render. A TV added by address
 * gets a second button that removes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { TvEntry } from '../../link/tvs';
import { AppTheme } from '../../theme/AppTheme';
import { argb } from '../../theme/color';
import { hoverVeil } from '../hoverLook';
import { Icon } from '../Icon';

const linkedColor = argb(0xff4caf50);

interface Props {
  tvs: readonly TvEntry[];
  /** The host of the link that is up, or null. */
  linkedHost: string | null;
  onChoose: (tv: TvEntry) => void;
  /**
   * Reached only from entries with `byAddress` set; the other rows have no remove button.
   */
  onRemove: (tv: TvEntry) => void;
}

/** The TVs on this network and those added by address; a tap links one, the linked one carries a mark. */
export function TvList({ tvs, linkedHost, onChoose, onRemove }: Props) {
  const t = useAppLocalizations();
  // With no TVs nothing is drawn, not even the list's top margin. The hook above has to run before
  // this return, so that hooks are called alike on every render.
  if (tvs.length === 0) return null;
  return (
    <View style={styles.list} accessibilityRole="list">
      {tvs.map((tv) => {
        // Compared by host, not by key or name; a null `linkedHost` leaves every row unmarked.
        const linked = tv.host === linkedHost;
        // Both texts are joined by the dot, one stands alone without it, and with neither the
        // result is '', which is falsy: the label is then just the name and the second line is
        // left out.
        const detail = [linked ? t.simpleWordsConnected : null, tv.byAddress ? t.nsdPageAddedByAddress : null]
          .filter((part): part is string => part !== null)
          .join(' · ');
        // The two buttons are siblings, not nested, so pressing remove does not also choose the
        // TV.
        return (
          <View key={tv.key} style={styles.row}>
            <Pressable
              testID="tv-row"
              accessibilityRole="button"
              accessibilityLabel={detail ? `${tv.name}, ${detail}` : tv.name}
              accessibilityState={{ selected: linked }}
              style={(state) => [styles.choose, hoverVeil(state)]}
              onPress={() => onChoose(tv)}
            >
              <Icon name="television" size={24} color={AppTheme.darkTheme.onPrimary} />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1} testID="tv-name">
                  {tv.name}
                </Text>
                {detail ? (
                  <Text style={styles.detail} numberOfLines={1}>
                    {detail}
                  </Text>
                ) : null}
              </View>
              {linked ? (
                <View testID="tv-linked">
                  <Icon name="check" size={24} color={linkedColor} />
                </View>
              ) : null}
            </Pressable>
            {tv.byAddress ? (
              <Pressable
                testID="tv-remove"
                accessibilityRole="button"
                accessibilityLabel={`${t.nsdPageRemoveTv}: ${tv.name}`}
                hitSlop={4}
                style={(state) => [styles.remove, hoverVeil(state)]}
                onPress={() => onRemove(tv)}
              >
                <Icon name="close" size={20} color={AppTheme.darkTheme.onPrimary} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `choose` takes the width the remove button leaves, and `texts` pushes the check mark to its
 * right end. The 40-point remove button with a hitSlop of 4 on each side can be pressed over 48
 * points.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#ffffff22' },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  texts: { flex: 1, marginLeft: 12 },
  name: { color: AppTheme.darkTheme.onPrimary, fontSize: 18 },
  detail: { color: '#ffffffaa', fontSize: 13, marginTop: 2 },
  remove: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
