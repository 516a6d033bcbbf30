import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { TvEntry } from '../../link/tvs';
import { AppTheme } from '../../theme/AppTheme';
import { hoverVeil } from '../hoverLook';
import { Icon } from '../Icon';
import { colors, iconSize, lineWidth, radius, size, spacing, textAlignStart, type } from '../../theme/tokens';

const linkedColor = colors.linked;

interface Props {
  tvs: readonly TvEntry[];
  /** The host of the link that is up, or null. */
  linkedHost: string | null;
  onChoose: (tv: TvEntry) => void;
  onRemove: (tv: TvEntry) => void;
}

/** The TVs on this network and those added by address; a tap links one, the linked one carries a mark. */
export function TvList({ tvs, linkedHost, onChoose, onRemove }: Props) {
  const t = useAppLocalizations();
  if (tvs.length === 0) return null;
  return (
    <View style={styles.list} accessibilityRole="list">
      {tvs.map((tv) => {
        const linked = tv.host === linkedHost;
        const detail = [linked ? t.simpleWordsConnected : null, tv.byAddress ? t.nsdPageAddedByAddress : null]
          .filter((part): part is string => part !== null)
          .join(' · ');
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
              <Icon name="television" size={iconSize.md} color={AppTheme.darkTheme.onPrimary} />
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
                  <Icon name="check" size={iconSize.md} color={linkedColor} />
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
                <Icon name="close" size={iconSize.sm} color={AppTheme.darkTheme.onPrimary} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: lineWidth.hairline,
    borderBottomColor: colors.divider,
  },
  choose: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.sm,
  },
  texts: { flex: 1, marginStart: spacing.md },
  name: { color: AppTheme.darkTheme.onPrimary, fontSize: type.subtitle, textAlign: textAlignStart },
  detail: { color: colors.dimmed, fontSize: type.caption, marginTop: spacing.xxs, textAlign: textAlignStart },
  remove: {
    width: size.listAction,
    height: size.listAction,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.iconButton,
  },
});
