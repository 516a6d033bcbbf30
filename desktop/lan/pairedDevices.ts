import { randomBytes } from 'crypto';

/** Devices paired at once; past it a pairing is refused until one is revoked. */
export const MAX_PAIRED_DEVICES = 16;
const MAX_LABEL_CHARS = 60;

export interface PairedDevice {
  /** Names the device on the desktop page (to revoke it); not the secret its cookie carries. */
  readonly id: string;
  /** What the device's browser says it is, short. */
  readonly label: string;
  /** The address it paired from. */
  readonly address: string;
  readonly pairedAt: number;
}

/** "Android · Chrome" and the like, from a User-Agent; the raw text is the client's, so it is cut and cleaned. */
export function deviceLabel(userAgent: string | undefined): string {
  const ua = userAgent ?? '';
  // In the order that tells them apart: an Android phone says Linux too, every Chrome says Safari.
  const system = ['iPhone', 'iPad', 'Android', 'CrOS', 'Windows', 'Macintosh', 'Linux'].find((n) => ua.includes(n));
  const browser = ['Edg', 'OPR', 'SamsungBrowser', 'Firefox', 'FxiOS', 'CriOS', 'Chrome', 'Safari'].find((n) =>
    ua.includes(n),
  );
  const names: Record<string, string> = {
    Edg: 'Edge',
    OPR: 'Opera',
    SamsungBrowser: 'Samsung Internet',
    FxiOS: 'Firefox',
    CriOS: 'Chrome',
    Macintosh: 'Mac',
    CrOS: 'ChromeOS',
  };
  const parts = [system, browser].filter((p): p is string => p !== undefined).map((p) => names[p] ?? p);
  if (parts.length > 0) return parts.join(' · ');
  const plain = ua.replace(/[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g, '').trim();
  return plain.slice(0, MAX_LABEL_CHARS) || 'unknown browser';
}

/**
 * The devices paired with this host, each by a random secret that only its cookie carries, kept in memory: a host
 * that stops forgets them all. Rules:
 * - a device is paired until it is revoked or the host stops;
 * - at most `MAX_PAIRED_DEVICES` at once;
 * - a revoke is heard at once by whoever holds the device's sessions.
 */
export class PairedDevices {
  private readonly bySecret = new Map<string, PairedDevice>();
  private readonly listeners = new Set<(device: PairedDevice) => void>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new device and the secret for its cookie; undefined when the list is full. */
  add(label: string, address: string): { device: PairedDevice; secret: string } | undefined {
    if (this.bySecret.size >= MAX_PAIRED_DEVICES) return undefined;
    const device: PairedDevice = { id: randomBytes(9).toString('base64url'), label, address, pairedAt: this.now() };
    const secret = randomBytes(32).toString('base64url');
    this.bySecret.set(secret, device);
    return { device, secret };
  }

  bySession(secret: string | undefined): PairedDevice | undefined {
    return secret === undefined ? undefined : this.bySecret.get(secret);
  }

  list(): PairedDevice[] {
    return [...this.bySecret.values()];
  }

  revoke(id: string): boolean {
    for (const [secret, device] of this.bySecret) {
      if (device.id !== id) continue;
      this.bySecret.delete(secret);
      for (const listener of [...this.listeners]) listener(device);
      return true;
    }
    return false;
  }

  onRevoke(listener: (device: PairedDevice) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
