// Browser adapter; index.ts serves the phones.
import { pageBridgeConfig } from '../bridge/client';
import type { BridgeConfig } from '../bridge/protocol';
import { noPairing } from './noPairing';
import type { LanPairing, LanPairingView, PairedDeviceView } from './types';

/** The host's paths and header for the desktop page's view of the pairing (`desktop/lan/lanAccess.ts`). */
const STATE_PATH = '/lan/pairing';
const REVOKE_PATH = '/lan/revoke';
const TOKEN_HEADER = 'x-quox-token';

/**
 * Checks the host's JSON field by field. A missing link, QR code or device list fails the whole
 * view, while a malformed device or count only loses itself, so one odd entry does not hide the
 * rest.
 */
function asView(value: unknown): LanPairingView {
  // null or undefined becomes an empty object, so it ends in the error below and not in a failed
  // destructuring.
  const { link, qrSvg, devices, refused } = (value ?? {}) as Record<string, unknown>;
  if (typeof link !== 'string' || typeof qrSvg !== 'string' || !Array.isArray(devices))
    throw new Error('not a pairing view');
  const listed: PairedDeviceView[] = devices.flatMap((device: unknown) => {
    const { id, label, address } = (device ?? {}) as Record<string, unknown>;
    return typeof id === 'string' && typeof label === 'string' && typeof address === 'string'
      ? [{ id, label, address }]
      : [];
  });
  // The reasons' names play no part, only their numbers are added: { used: 1, wrong: 2 } gives 3,
  // and a missing `refused` gives 0.
  const counts = typeof refused === 'object' && refused !== null ? Object.values(refused) : [];
  const refusedTries = counts.reduce<number>((sum, n) => sum + (typeof n === 'number' ? n : 0), 0);
  return { link, qrSvg, devices: listed, refusedTries };
}

/** The desktop's page of a host serving the LAN: it asks its host, with its token, for the pairing. */
export function createLanPairing(
  config: BridgeConfig | undefined = pageBridgeConfig(),
  fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
): LanPairing {
  // Both are needed: a token without `lan` still ends in noPairing, and so does `lan` without a
  // token.
  const token = config?.lan ? config.token : undefined;
  if (token === undefined) return noPairing;
  return {
    available: true,
    async view() {
      // `no-store` keeps the browser's cache out of it, so each call asks the host for the current
      // state.
      const response = await fetchFn(STATE_PATH, { headers: { [TOKEN_HEADER]: token }, cache: 'no-store' });
      if (!response.ok) throw new Error(`the host answered ${response.status}`);
      return asView(await response.json());
    },
    async revoke(id) {
      const response = await fetchFn(REVOKE_PATH, {
        method: 'POST',
        headers: { [TOKEN_HEADER]: token, 'content-type': 'text/plain' },
        body: id,
      });
      // A 404 resolves like a success; other failed statuses reject with their number.
      if (!response.ok && response.status !== 404) throw new Error(`the host answered ${response.status}`);
    },
  };
}
