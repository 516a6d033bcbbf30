// Fallback for the phones, which pair with no host; index.web.ts serves the browser.
import { noPairing } from './noPairing';
import type { LanPairing } from './types';

export function createLanPairing(): LanPairing {
  return noPairing;
}
