import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { loadFirstScreenResources, waitsForFirstScreenResources } from './firstScreenResources';
import { iconFont } from './Icon';

/** The fonts of every text and icon on screen. */
const fonts = { Rubik: Rubik_400Regular, ...iconFont };

/** The longest the first frame waits for its fonts; past it the screen shows in the platform's font meanwhile. */
export const firstScreenWaitMs = 1500;

/**
 * Whether the first screen can be drawn complete: its fonts and logo are in (or failed, or took too long), so that
 * the very first frame has every text, icon and logo in it instead of empty boxes that fill in one by one.
 */
export function useFirstScreenReady(): boolean {
  const [fontsLoaded, fontError] = useFonts(fonts);
  const [resourcesIn, setResourcesIn] = useState(!waitsForFirstScreenResources);
  const [waitedOut, setWaitedOut] = useState(false);
  const fontRulesIn = fontsLoaded || fontError !== null;
  const ready = waitedOut || (fontRulesIn && resourcesIn);

  useEffect(() => {
    if (!fontRulesIn || resourcesIn) return;
    let live = true;
    void loadFirstScreenResources(Object.keys(fonts)).then(() => live && setResourcesIn(true));
    return () => {
      live = false;
    };
  }, [fontRulesIn, resourcesIn]);

  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setWaitedOut(true), firstScreenWaitMs);
    return () => clearTimeout(timer);
  }, [ready]);

  return ready;
}
