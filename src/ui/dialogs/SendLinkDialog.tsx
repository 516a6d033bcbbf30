import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { LinkOffer } from '../../link/linkOffer';
import { urlsCommand } from '../../link/protocol';
import { RemoteConnected } from '../../link/RemoteConnectionState';
import { useLinkOfferCubit, useRemoteConnectionCubit } from '../../services/HolderScope';
import { useCubitState } from '../../state/useCubitState';
import { AppTheme } from '../../theme/AppTheme';
import { spacing, type } from '../../theme/tokens';
import { DefaultButton } from '../DefaultButton';
import { useSendData } from '../sendCommand';
import { PromptFrame } from './PromptFrame';

/** How much of the text the question shows: a pasted page of text must not be laid out whole. */
const shownLength = 200;

/**
 * "Open on the TV?" with the link (or, for text without one, "Search on the TV?" with the text). Yes sends
 * it with "urls", as the address bar does; No, and backing out, send nothing. It shows the offer waiting in its
 * holder, so a newer share takes the place of the one asked about. Closed because the link was lost, it leaves the
 * offer waiting, and the home screen asks again on the next link.
 */
export function SendLinkDialog() {
  const l10n = useAppLocalizations();
  const navigation = useNavigation();
  const offers = useLinkOfferCubit();
  const connection = useRemoteConnectionCubit();
  const { offer } = useCubitState(offers);
  const sendData = useSendData();
  const shown = useRef<LinkOffer | null>(offer);
  useEffect(() => {
    shown.current = offer;
  }, [offer]);

  useEffect(
    () => () => {
      // Gone unanswered while a TV is still linked: backed out of, which is No. Gone with the link: still waiting.
      const left = shown.current;
      if (left && connection.state instanceof RemoteConnected) offers.answered(left);
    },
    [offers, connection],
  );

  useEffect(() => {
    if (offer === null) navigation.goBack();
  }, [offer, navigation]);

  if (offer === null) return null;
  const question = offer.kind === 'link' ? l10n.sendLinkOpenQuestion : l10n.sendLinkSearchQuestion;
  const cut = offer.text.slice(0, shownLength);
  const answer = (yes: boolean) => () => {
    if (yes) sendData(urlsCommand(offer.text));
    shown.current = null;
    offers.answered(offer);
  };
  return (
    <PromptFrame testID="send-link-dialog" boxStyle={styles.box} name={question}>
      <Text style={styles.question}>{question}</Text>
      <Text style={styles.text} testID="send-link-text" numberOfLines={4}>
        {cut.length < offer.text.length ? `${cut}…` : cut}
      </Text>
      <View style={styles.row}>
        <DefaultButton
          text={<Text style={styles.label}>{l10n.simpleWordsYes}</Text>}
          onPressed={answer(true)}
          testID="send-link-yes"
        />
        <View style={styles.between} />
        <DefaultButton
          text={<Text style={styles.label}>{l10n.simpleWordsNo}</Text>}
          onPressed={answer(false)}
          testID="send-link-no"
        />
      </View>
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl },
  question: { color: AppTheme.darkTheme.onPrimary, fontSize: type.bodyLarge, marginBottom: spacing.sm },
  text: { color: AppTheme.darkTheme.onPrimary, fontSize: type.body, marginBottom: spacing.lgPlus },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  between: { width: spacing.sm },
  label: { color: AppTheme.darkTheme.onPrimary },
});
