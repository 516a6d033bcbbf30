import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { useEffect, useState } from 'react';

import { loadFonts } from '../platform/fonts';
import type { FontFiles } from '../platform/fonts/types';
import { loadFirstScreenImages } from './firstScreenImages';
import { iconFont } from './Icon';

/** The fonts of every text and icon on screen. */
const fonts: FontFiles = { Rubik: Rubik_400Regular, ...iconFont };

/** The longest the first frame waits for its fonts; past it the screen shows in the platform's font meanwhile. */
export const firstScreenWaitMs = 1500;

let loading: Promise<void> | undefined;
let loaded = false;

/**
 * Starts loading the first screen's fonts and logo, once. Start-up calls it before anything else, so the loads run
 * while start-up opens its store and the first render usually finds them in and draws the screen at once.
 * A font that fails still ends the wait: the screen then shows in the platform's font.
 */
export function loadFirstScreen(): Promise<void> {
  loading ??= Promise.allSettled([loadFonts(fonts), loadFirstScreenImages()]).then(() => {
    loaded = true;
  });
  return loading;
}

/**
 * Whether the first screen can be drawn complete: its fonts and logo are in (or failed, or took too long), so that
 * the very first frame has every text, icon and logo in it instead of empty boxes that fill in one by one.
 */
export function useFirstScreenReady(): boolean {
  const [ready, setReady] = useState(() => loaded);

  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    void loadFirstScreen().then(done, done);
    const timer = setTimeout(done, firstScreenWaitMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ready]);

  return ready;
}
