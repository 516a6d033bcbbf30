// Phone adapter; index.web.ts serves the browser, index.ts everything else.
import { isLoaded, loadAsync } from 'expo-font';

import type { FontFiles } from './types';

/** Loads each family from its file; resolves when all are in, rejects when one fails. */
export function loadFonts(fonts: FontFiles): Promise<void> {
  return loadAsync(fonts);
}

/** Whether texts in the family draw in it now. */
export function isFontLoaded(family: string): boolean {
  return isLoaded(family);
}
