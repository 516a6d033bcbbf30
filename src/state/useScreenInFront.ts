import { createContext, useContext } from 'react';

const ScreenInFront = createContext(true);

/**
 * Tells the views of a screen whether it is the one in front: the navigator's screens and the home screen drawn
 * below the navigator each provide it. A context of the app's own, so the home screen reads it without the library.
 */
export const ScreenInFrontProvider = ScreenInFront.Provider;

/** Whether the screen around a view is the one in front (no route above it); always true outside any screen. */
export function useScreenInFront(): boolean {
  return useContext(ScreenInFront);
}
