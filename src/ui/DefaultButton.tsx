import type { ReactNode } from 'react';

import { ButtonFrame } from './ButtonFrame';
import { RaisedButton } from './RaisedButton';

interface Props {
  /** The label; the caller chooses its text and style. */
  text: ReactNode;
  onPressed: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The one reusable labelled button: a raised button inside the standard frame. No haptics, sends nothing. */
export function DefaultButton({ text, onPressed, testID, accessibilityLabel }: Props) {
  return (
    <ButtonFrame style={{ alignSelf: 'flex-start' }}>
      <RaisedButton onPress={onPressed} testID={testID} accessibilityLabel={accessibilityLabel}>
        {text}
      </RaisedButton>
    </ButtonFrame>
  );
}
