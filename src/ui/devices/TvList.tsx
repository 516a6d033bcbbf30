/*
 * Draws a list of TVs in the order it is given and turns touches on a row into calls to the
 * parent, which owns the entries. The list's only state of its own is the key of the row being
 * renamed; that row is swapped for a text field until the field reports a name or null. Ordinary
 * rows are memoized and get callbacks whose identity stays fixed, while a ref refreshed after each
 * render leads those callbacks to the parent's newest handlers. Renaming therefore starts inside
 * the list, and the parent hears of it only when a name is submitted.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import type { TextInputProps } from 'react-native-paper';

import { withColon } from '../../l10n/typography';
import { ownEscapeDataSet } from '../../navigation/useEscapeKeyAsBack';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { TvEntry } from '../../link/tvs';
import { AppTheme } from '../../theme/AppTheme';
import { colors, iconSize, lineWidth, opacity, radius, size, spacing, textAlignStart, type } from '../../theme/tokens';
import { hoverVeil } from '../hoverLook';
import { Icon } from '../Icon';

interface Props {
  /**
   * Rows are drawn in this order without sorting. Each `key` must be unique, as it serves both as
   * React's key and as the mark of the row being renamed.
   */
  tvs: readonly TvEntry[];
  onChoose: (tv: TvEntry) => void;
  onForget: (tv: TvEntry) => void;
  /**
   * Gets the text exactly as typed, so blanks at the ends or an empty string arrive here
   * untrimmed.
   */
  onRename: (tv: TvEntry, name: string) => void;
}

/**
 * The TVs on this network, those added by address and the chosen one while it is away; a tap links one, the linked
 * one carries a mark. Every row shows its address after its name (two TVs may share a name), and can be renamed or
 * forgotten.
 */
export function TvList({ tvs, onChoose, onForget, onRename }: Props) {
  // Holds a TV's key rather than its index, so the field stays with its TV when the list is
  // reordered. One value means at most one row is in renaming at a time.
  const [renaming, setRenaming] = useState<string | null>(null);
  // The rows hold the same three actions across renders, so a row re-renders only when its own TV changes (a flood
  // of records re-renders the list once per record).
  const latest = useRef({ onChoose, onForget, onRename });
  // Has no dependency list on purpose: it runs after every render, so the ref holds the handlers
  // of the latest one.
  useEffect(() => {
    latest.current = { onChoose, onForget, onRename };
  });
  // The initializer runs once, so these functions keep their identity for the list's lifetime.
  // Each reads `latest.current` when called; capturing `onChoose` directly would freeze the first
  // render's handler.
  const [actions] = useState(() => ({
    choose: (tv: TvEntry) => latest.current.onChoose(tv),
    forget: (tv: TvEntry) => latest.current.onForget(tv),
    rename: (tv: TvEntry) => setRenaming(tv.key),
  }));
  // Must stay below the hooks: returning before them would change the number of hooks between an
  // empty and a filled list, which React forbids.
  if (tvs.length === 0) return null;
  return (
    <View style={styles.list} accessibilityRole="list">
      {tvs.map((tv) =>
        renaming === tv.key ? (
          <RenameRow
            key={tv.key}
            tv={tv}
            onDone={(name) => {
              setRenaming(null);
              // Null means the rename was given up. An empty string is not null and is still
              // passed on.
              if (name !== null) latest.current.onRename(tv, name);
            }}
          />
        ) : (
          <TvRow key={tv.key} tv={tv} onChoose={actions.choose} onForget={actions.forget} onRename={actions.rename} />
        ),
      )}
    </View>
  );
}

/**
 * Compares by value, so a rebuilt entry with equal fields counts as unchanged. A skipped render
 * also leaves the row handing its earlier `tv` object to the callbacks, so a field that the row
 * shows or a handler relies on belongs in this comparison.
 */
const sameRow = (a: TvEntry, b: TvEntry) =>
  a.key === b.key &&
  a.name === b.name &&
  a.host === b.host &&
  a.found === b.found &&
  a.linked === b.linked &&
  a.byAddress === b.byAddress &&
  a.remembered === b.remembered &&
  a.nickname === b.nickname;

const TvRow = memo(
  function TvRow({
    tv,
    onChoose,
    onForget,
    onRename,
  }: {
    tv: TvEntry;
    onChoose: (tv: TvEntry) => void;
    onForget: (tv: TvEntry) => void;
    onRename: (tv: TvEntry) => void;
  }) {
    const t = useAppLocalizations();
    // Joins whichever states apply: a linked TV that is not found gets two parts with a dot
    // between them. A found TV that is neither linked nor added by address gives an empty string,
    // and the detail line is left out.
    const detail = [
      tv.linked ? t.simpleWordsConnected : null,
      tv.found ? null : t.nsdPageNotFoundNow,
      tv.byAddress ? t.nsdPageAddedByAddress : null,
    ]
      .filter((part): part is string => part !== null)
      .join(' · ');
    const spoken = [tv.name, tv.host, detail].filter((part) => part.length > 0).join(', ');
    return (
      <View style={[styles.row, tv.found ? null : styles.away]} testID={tv.found ? undefined : 'tv-away-row'}>
        <Pressable
          testID="tv-row"
          accessibilityRole="button"
          accessibilityLabel={spoken}
          accessibilityState={{ selected: tv.linked }}
          style={(state) => [styles.choose, hoverVeil(state)]}
          onPress={() => onChoose(tv)}
        >
          <Icon name="television" size={iconSize.md} color={AppTheme.darkTheme.onPrimary} />
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} testID="tv-name">
                {tv.name}
              </Text>
              <Text style={styles.address} numberOfLines={1} testID="tv-address">
                {tv.host}
              </Text>
            </View>
            {detail ? (
              <Text style={styles.detail} numberOfLines={1} testID="tv-detail">
                {detail}
              </Text>
            ) : null}
          </View>
          {tv.linked ? (
            <View testID="tv-linked">
              <Icon name="check" size={iconSize.md} color={colors.linked} />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          testID="tv-rename"
          accessibilityRole="button"
          accessibilityLabel={withColon(t.nsdPageRenameTv, t, tv.name)}
          hitSlop={spacing.xs}
          style={(state) => [styles.action, hoverVeil(state)]}
          onPress={() => onRename(tv)}
        >
          <Icon name="pencil-outline" size={iconSize.sm} color={AppTheme.darkTheme.onPrimary} />
        </Pressable>
        <Pressable
          testID="tv-forget"
          accessibilityRole="button"
          accessibilityLabel={withColon(t.nsdPageForgetTv, t, tv.name)}
          hitSlop={spacing.xs}
          style={(state) => [styles.action, hoverVeil(state)]}
          onPress={() => onForget(tv)}
        >
          <Icon name="delete-outline" size={iconSize.sm} color={AppTheme.darkTheme.onPrimary} />
        </Pressable>
      </View>
    );
  },
  (before, after) =>
    sameRow(before.tv, after.tv) && before.onChoose === after.onChoose && before.onForget === after.onForget,
);

/**
 * The row as a field holding the shown name, the focus in it: Enter keeps what it holds; Escape, or leaving it, keeps
 * nothing. Its Escape is its own (it cancels the rename, not the page around it).
 */
function RenameRow({ tv, onDone }: { tv: TvEntry; onDone: (name: string | null) => void }) {
  const t = useAppLocalizations();
  // The name is only the starting value; if `tv.name` changes during the edit, the typed text
  // stays.
  const [typed, setTyped] = useState(tv.name);
  const [done, setDone] = useState(false);
  // Enter, Escape and blur all end here. Ending the edit can itself cause a blur, so once `done`
  // has been rendered, further calls are ignored.
  const finish = (name: string | null) => {
    if (done) return;
    setDone(true);
    onDone(name);
  };
  return (
    <View style={styles.row}>
      <TextInput
        testID="tv-rename-field"
        label={`${t.nsdPageNicknameLabel} (${tv.hostLabel})`}
        accessibilityLabel={t.nsdPageNicknameLabel}
        mode="flat"
        dense
        autoFocus
        selectTextOnFocus
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={() => finish(typed)}
        onKeyPress={(event) => {
          // Only Escape is handled here; Enter arrives through `onSubmitEditing`, which passes the
          // typed text.
          if (event.nativeEvent.key === 'Escape') finish(null);
        }}
        onBlur={() => finish(null)}
        {...({ dataSet: ownEscapeDataSet } as Partial<TextInputProps>)}
        returnKeyType="done"
        autoCorrect={false}
        style={styles.field}
        textColor={colors.black}
        theme={{ colors: { onSurfaceVariant: colors.fieldLabel } }}
      />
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
    minHeight: size.touchTarget,
  },
  away: { opacity: opacity.hint },
  choose: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.sm,
  },
  texts: { flex: 1, marginStart: spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  name: { color: AppTheme.darkTheme.onPrimary, fontSize: type.subtitle, flexShrink: 1, textAlign: textAlignStart },
  address: { color: colors.dimmed, fontSize: type.caption, marginStart: spacing.sm, flexShrink: 0 },
  detail: { color: colors.dimmed, fontSize: type.caption, marginTop: spacing.xxs, textAlign: textAlignStart },
  action: {
    width: size.listAction,
    height: size.listAction,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.iconButton,
  },
  field: { flex: 1, backgroundColor: colors.white, height: size.field },
});
