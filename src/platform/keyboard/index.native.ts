// Phone adapter; index.web.ts serves the browser. The phone is driven by touch alone.
import type { Keyboard } from './types';

export function createKeyboard(): Keyboard {
  return { listen: () => () => undefined };
}
