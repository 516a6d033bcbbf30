import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

import { fillIn } from '../../l10n/fillIn';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { linkAnnouncement, type AnnouncedLink, type LinkAnnouncement } from '../../link/linkAnnouncement';
import type { RemoteConnectionState } from '../../link/RemoteConnectionState';
import { size } from '../../theme/tokens';

interface Props {
  connection: RemoteConnectionState;
  /** The name a person knows the TV at this host by. */
  nameOf: (host: string) => string;
}

/**
 * A polite live region, seen by no one, that tells a screen reader once of each change of linked TV: linked to
 * "bedroom", the link lost. Its text changes only with such a change, so nothing is said twice, and the name is the
 * one the TV had as it was linked (the list of TVs found changing afterwards says nothing).
 */
export function LinkAnnouncer({ connection, nameOf }: Props) {
  const l10n = useAppLocalizations();
  const linked = useRef<AnnouncedLink | null>(null);
  const [said, setSaid] = useState<LinkAnnouncement | null>(null);
  const latestNameOf = useRef(nameOf);
  useEffect(() => {
    latestNameOf.current = nameOf;
  });

  useEffect(() => {
    const next = linkAnnouncement(linked.current, connection, latestNameOf.current);
    linked.current = next.linked;
    if (next.announcement) setSaid(next.announcement);
  }, [connection]);

  const text =
    said === null
      ? ''
      : fillIn(said.kind === 'linked' ? l10n.linkAnnouncementLinked : l10n.linkAnnouncementLost, said.tv);
  // VoiceOver has no live regions: iOS is told the same once, in words.
  useEffect(() => {
    if (Platform.OS === 'ios' && said) AccessibilityInfo.announceForAccessibility(text);
  }, [said, text]);
  return (
    <Text testID="link-announcement" accessibilityLiveRegion="polite" aria-live="polite" style={styles.unseen}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but not out of the accessibility tree, which display: none would take it out of.
  unseen: { position: 'absolute', width: size.unseen, height: size.unseen, overflow: 'hidden', opacity: 0 },
});
