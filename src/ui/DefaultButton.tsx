import type { ReactNode } from 'react';
import { Button } from 'react-native-paper';

import { AppTheme } from '../theme/AppTheme';
import { ButtonFrame } from './ButtonFrame';
import { radius } from '../theme/tokens';

interface Props {
  /** The label; the caller chooses its text and style. */
  text: ReactNode;
  onPressed: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The one reusable labelled button: a raised button inside the standard frame. No haptics, sends nothing. */
export function DefaultButton({ text, onPressed, testID, accessibilityLabel }: Props) {
  const theme = AppTheme.darkTheme;
  return (
    <ButtonFrame style={{ alignSelf: 'flex-start' }}>
      <Button
        mode="elevated"
        onPress={onPressed}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        buttonColor={theme.buttonColor}
        textColor={theme.onPrimary}
        style={{ borderRadius: radius.button }}
      >
        {text}
      </Button>
    </ButtonFrame>
  );
}
