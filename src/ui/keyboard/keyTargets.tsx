import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { pushRoute } from '../../navigation/rootNavigator';
import { useServices } from '../../services/ServicesProvider';
import type { ControlId } from '../controls';
import { KeyControls } from './KeyControls';

const KeyControlsContext = createContext<KeyControls | null>(null);

/**
 * The keys of a home screen, heard while `isActive` holds at the moment of the key (read then, not when this
 * rendered), and offered to the buttons below it.
 */
export function HomeKeys({ isActive, children }: { isActive: () => boolean; children: ReactNode }) {
  const { keyboard } = useServices();
  const [controls] = useState(() => new KeyControls());
  useEffect(() => {
    controls.setOptions({ isActive, openHelp: () => pushRoute('keyHelp') });
  });
  useEffect(() => keyboard.listen(controls), [keyboard, controls]);
  return <KeyControlsContext.Provider value={controls}>{children}</KeyControlsContext.Provider>;
}

/**
 * Lets the keys press this button while it is shown, running `action` (the click's command, without its haptic
 * impulse). Returns whether a key holds the button down now, so it can look pressed as under a pointer.
 */
export function useKeyTarget(button: ControlId, action: () => void): boolean {
  const controls = useContext(KeyControlsContext);
  const [keyPressed, setKeyPressed] = useState(false);
  // The latest render's action: it writes to the link the button was last drawn for.
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(
    () => controls?.register(button, { press: () => latest.current(), showPressed: setKeyPressed }),
    [controls, button],
  );
  return keyPressed;
}
