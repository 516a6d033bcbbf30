import { StyleSheet, Text, View } from 'react-native';

import { fixedTexts } from '../../l10n/fixedTexts';
import { EnglishText } from '../EnglishText';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { commands } from '../../link/protocol';
import { AppTheme } from '../../theme/AppTheme';
import { DefaultButton } from '../DefaultButton';
import { PromptFrame } from './PromptFrame';
import { usePromptAnswer } from './usePromptAnswer';
import { spacing, type } from '../../theme/tokens';

/**
 * The TV browser asks whether to clear its download list. The answers do not close the prompt: the TV may ask to
 * have it pressed again, and only back or a closing of everything above the home screen removes it.
 */
export function DownloadListPrompt() {
  const t = useAppLocalizations();
  const answer = usePromptAnswer('downloadList');
  const label = (text: string) => <Text style={styles.label}>{text}</Text>;

  return (
    <PromptFrame testID="downloads-dialog" boxStyle={styles.box} name={fixedTexts.clearDownloadListQuestion}>
      <EnglishText style={styles.question}>{fixedTexts.clearDownloadListQuestion}</EnglishText>
      <View style={styles.row}>
        <DefaultButton text={label(t.simpleWordsYes)} onPressed={() => answer(commands.dlcl)} testID="downloads-yes" />
        <View style={styles.between} />
        <DefaultButton text={label(t.simpleWordsNo)} onPressed={() => answer(commands.dlnc)} testID="downloads-no" />
      </View>
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl },
  question: { color: AppTheme.darkTheme.onPrimary, fontSize: type.bodyLarge, marginBottom: spacing.lgPlus },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  between: { width: spacing.sm },
  label: { color: AppTheme.darkTheme.onPrimary },
});
