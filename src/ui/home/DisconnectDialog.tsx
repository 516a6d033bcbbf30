/*
 * Shows a yes/no question in a modal and reports the answer through callbacks. It keeps no state:
 * the parent's `visible` decides whether it shows, and both answers and the back action end in
 * `onClose`, where the parent has to set `visible` to false.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { fixedTexts } from '../../l10n/fixedTexts';
import { AppTheme } from '../../theme/AppTheme';
import { DefaultButton } from '../DefaultButton';

interface Props {
  visible: boolean;
  /**
   * Called for Yes alone, just before `onClose`.
   */
  onYes: () => void;
  /**
   * Also runs after a Yes, so it can't be taken to mean that the user declined.
   */
  onClose: () => void;
}

/**
 * Asks before the link is dropped. A tap beside it does not close it, so a stray touch never hides the question;
 * the system back action does, as it would any dialog.
 */
export function DisconnectDialog({ visible, onYes, onClose }: Props) {
  const l10n = useAppLocalizations();
  const theme = AppTheme.darkTheme;
  // The portal draws the dialog at its host near the app's root, above the screen, wherever this
  // component is mounted.
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={onClose}
        style={{ backgroundColor: theme.primary }}
        testID="disconnect-dialog"
      >
        <Dialog.Content>
          <Text style={[styles.question, { color: theme.onPrimary }]}>{fixedTexts.disconnectQuestion}</Text>
          <View style={styles.gap} />
          <View style={styles.answers}>
            <DefaultButton
              text={l10n.simpleWordsYes}
              testID="disconnect-yes"
              accessibilityLabel="Yes"
              onPressed={() => {
                // Not awaited: the dialog closes without waiting for asynchronous work started
                // here, but a synchronous throw would skip `onClose` and leave it open.
                onYes();
                onClose();
              }}
            />
            <DefaultButton
              text={l10n.simpleWordsNo}
              testID="disconnect-no"
              accessibilityLabel="No"
              onPressed={onClose}
            />
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 18 },
  gap: { height: 10 },
  answers: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
