/*
 * Checks that pressing one of two buttons set side by side runs that button's action once and not
 * the other's, and pins the values of the shared button frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../theme/AppTheme';
import { buttonFrame } from '../../theme/buttonFrame';
import { DefaultButton } from '../DefaultButton';

describe('DefaultButton', () => {
  it('runs its action once per press, inside the standard frame', () => {
    // Both actions push to one list, so a second run would give ['yes', 'yes'] and a press
    // reaching the other button would add 'long'.
    const pressed: string[] = [];
    render(
      <PaperProvider theme={AppTheme.darkTheme.paper}>
        <View style={{ flexDirection: 'row' }}>
          <DefaultButton text={<Text>Yes</Text>} onPressed={() => pressed.push('yes')} testID="yes" />
          <DefaultButton text={<Text>A much longer label</Text>} onPressed={() => pressed.push('long')} testID="long" />
        </View>
      </PaperProvider>,
    );
    fireEvent.press(screen.getByTestId('yes'));
    expect(pressed).toEqual(['yes']);
    expect(buttonFrame.fill).toMatchObject({
      backgroundColor: '#212121b4',
      borderColor: '#999999ba',
      borderWidth: 1,
      borderRadius: 10,
    });
  });
});
