import { useRef } from 'react';

import { tvPrompts, type TvPrompt } from '../../link/prompts';
import { closeAboveHome } from '../../navigation/rootNavigator';
import { useServices } from '../../services/ServicesProvider';
import { useSendData } from '../sendCommand';

/**
 * A prompt's button answers, by the rule of the prompts' table (`tvPrompts`): each goes to the TV at once; where the
 * prompt's row `closesOnAnswer`, the first answer also plays the light haptic tick and closes every route above the
 * home screen, and a second tap landing while they go answers nothing; elsewhere every press only sends.
 */
export function usePromptAnswer(prompt: TvPrompt): (command: string) => void {
  const sendData = useSendData();
  const { haptics } = useServices();
  const answered = useRef(false);
  const { closesOnAnswer } = tvPrompts[prompt];
  return (command) => {
    if (!closesOnAnswer) {
      sendData(command);
      return;
    }
    if (answered.current) return;
    answered.current = true;
    haptics.lightImpact();
    sendData(command);
    closeAboveHome();
  };
}
