import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useRemoteConnectionCubit } from '../../services/HolderScope';
import { fixedTexts } from '../../l10n/fixedTexts';
import { EnglishText } from '../EnglishText';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { ScreenProps } from '../../navigation/routes';
import { AppTheme } from '../../theme/AppTheme';
import { DefaultButton } from '../DefaultButton';
import { PromptFrame } from './PromptFrame';
import { spacing, type } from '../../theme/tokens';

/**
 * Asks before the link is dropped. A route of the root navigator like the TV's dialogs, so that what the TV opens
 * later lies on top of it and closing everything above the home screen removes it too. A tap beside it does not
 * close it, so a stray touch never hides the question; the system back action does, as it would any dialog.
 */
export function DisconnectDialog({ navigation }: ScreenProps<'disconnect'>) {
  const l10n = useAppLocalizations();
  const cubit = useRemoteConnectionCubit();
  // Popping from this route's own navigation removes this dialog even if something was pushed above it since.
  const close = () => navigation.dispatch(StackActions.pop(1));
  return (
    <PromptFrame testID="disconnect-dialog" boxStyle={styles.box} name={fixedTexts.disconnectQuestion}>
      <EnglishText style={styles.question}>{fixedTexts.disconnectQuestion}</EnglishText>
      <View style={styles.gap} />
      <View style={styles.answers}>
        <DefaultButton
          text={l10n.simpleWordsYes}
          testID="disconnect-yes"
          onPressed={() => {
            // Closed first: the link's end closes its routes, this one among them, and it must not be popped twice.
            close();
            cubit.disconnect();
          }}
        />
        <DefaultButton text={l10n.simpleWordsNo} testID="disconnect-no" onPressed={close} />
      </View>
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl },
  question: { color: AppTheme.darkTheme.onPrimary, fontSize: type.subtitle },
  gap: { height: spacing.smPlus },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
