import type { LanPairing } from './types';

/** Nothing to pair: the phones, and a page of a host that serves loopback only. */
export const noPairing: LanPairing = {
  available: false,
  view: () => Promise.reject(new Error('no host to pair phones with')),
  revoke: () => Promise.resolve(),
};
