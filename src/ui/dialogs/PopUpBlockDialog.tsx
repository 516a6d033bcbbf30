import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/routes';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { adblNevrCommand, commands } from '../../link/protocol';
import { visibleLink } from '../../link/visibleText';
import { AppTheme } from '../../theme/AppTheme';
import { ButtonFrame } from '../ButtonFrame';
import { PromptFrame } from './PromptFrame';
import { usePromptAnswer } from './usePromptAnswer';
import { fontWeight, radius, spacing, type } from '../../theme/tokens';

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/** The TV browser stopped a page from opening a link to another site and asks whether to follow it. */
export function PopUpBlockDialog({ route }: ScreenProps<'popUpBlock'>) {
  const { blockedUrl, maxUrlLength } = route.params;
  const t = useAppLocalizations();
  // Every prompt above the home screen goes with this one: the TV asked them all about links of the same page.
  const answerWith = usePromptAnswer('popUpBlock');

  // The link comes from the TV and may be any length; only the part on screen is ever handed to the text layout.
  // A link cut short says so. What the link holds that would show nothing is shown by its code; the answer still
  // carries the link as the TV sent it.
  const cutUrl = blockedUrl.slice(0, Math.max(0, maxUrlLength));
  const shownUrl = visibleLink(cutUrl) + (cutUrl.length < blockedUrl.length ? '…' : '');

  const answer = (command: string) => () => answerWith(command);

  return (
    <PromptFrame testID="popup-dialog" boxStyle={styles.box} name={t.popUpBlockDialogQuoxBlockedALink}>
      <Text style={styles.text}>{t.popUpBlockDialogQuoxBlockedALink}</Text>
      <View style={styles.gap5} />
      <Text style={styles.text}>
        {t.popUpBlockDialogTheWebsiteTriedToGoTo}:
        {/* The TV's link reads left to right in every language, kept apart from the sentence's own direction. */}
        {leftToRightIsolate}
        <Text style={styles.link} testID="popup-link">
          {shownUrl}
        </Text>
        {popDirectionalIsolate}
      </Text>
      <View style={styles.gap10} />
      <Text style={styles.text}>{t.popUpBlockDialogWishToVisit}</Text>
      <View style={styles.row}>
        <FlatAnswer label={t.simpleWordsYes} testID="popup-yes" onPress={answer(commands.adblAllw)} />
        <FlatAnswer label={t.simpleWordsNo} testID="popup-no" onPress={answer(commands.adblCncl)} />
        <FlatAnswer label={t.simpleWordsNever} testID="popup-never" onPress={answer(adblNevrCommand(blockedUrl))} />
      </View>
    </PromptFrame>
  );
}

interface AnswerProps {
  label: string;
  testID: string;
  onPress: () => void;
}

function FlatAnswer({ label, testID, onPress }: AnswerProps) {
  return (
    <ButtonFrame>
      <Button
        mode="text"
        onPress={onPress}
        testID={testID}
        textColor={AppTheme.darkTheme.onPrimary}
        style={styles.button}
      >
        {label}
      </Button>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl },
  text: { color: AppTheme.darkTheme.onPrimary, fontSize: type.bodyLarge },
  link: { fontWeight: fontWeight.bold },
  gap5: { height: spacing.xsPlus },
  gap10: { height: spacing.smPlus },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { borderRadius: radius.button },
});
