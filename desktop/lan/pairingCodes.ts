import { randomBytes, timingSafeEqual } from 'crypto';

/** How long a code may be used; a new one is drawn after. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong tries one code takes before it is replaced: a guesser gets this many tries at each code. */
export const WRONG_TRIES_PER_CODE = 5;
/** Tries one client may make in a minute, right or wrong. */
export const TRIES_PER_MINUTE = 5;
/** Clients whose tries are remembered; past it the oldest are forgotten (a flood of addresses costs no more). */
const MAX_CLIENTS = 1024;
/** Codes remembered after their end, so a late try can be told why it failed. */
const MAX_PAST_CODES = 16;

/** 80 random bits, in letters and digits a phone's keyboard and a QR code carry alike. */
function drawCode(): string {
  const alphabet = 'abcdefghijkmnpqrstuvwxyz23456789';
  return [...randomBytes(16)].map((byte) => alphabet[byte % 32]!).join('');
}

function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export type TryOutcome = 'paired' | 'used' | 'expired' | 'wrong' | 'tooManyTries';

export interface RefusedTries {
  readonly used: number;
  readonly expired: number;
  readonly wrong: number;
  readonly tooManyTries: number;
}

/**
 * The one pairing code that is good at a time. Rules:
 * - a code is good once, for `CODE_LIFETIME_MS`; used, expired or tried wrong `WRONG_TRIES_PER_CODE` times, it is
 *   replaced by a new one at once;
 * - a client (an address) gets `TRIES_PER_MINUTE` tries a minute, right or wrong; past that it is refused unheard;
 * - every refused try is counted by why.
 */
export class PairingCodes {
  private code = '';
  private issuedAt = 0;
  private wrongTries = 0;
  private readonly past = new Map<string, 'used' | 'expired' | 'retired'>();
  private readonly triesBy = new Map<string, number[]>();
  private readonly refusals = { used: 0, expired: 0, wrong: 0, tooManyTries: 0 };
  private readonly listeners = new Set<(code: string) => void>();

  constructor(private readonly now: () => number = Date.now) {
    this.renew(undefined);
  }

  /** The code that is good now. */
  current(): string {
    if (this.now() - this.issuedAt >= CODE_LIFETIME_MS) this.renew('expired');
    return this.code;
  }

  /** When the current code stops being good. */
  expiresAt(): number {
    this.current();
    return this.issuedAt + CODE_LIFETIME_MS;
  }

  get refused(): RefusedTries {
    return { ...this.refusals };
  }

  /** Hears every new code. */
  onNewCode(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** One try of `given` by `client`. */
  tryCode(client: string, given: string): TryOutcome {
    if (!this.takeTry(client)) {
      this.refusals.tooManyTries++;
      return 'tooManyTries';
    }
    const code = this.current();
    if (sameCode(given, code)) {
      this.renew('used');
      return 'paired';
    }
    const past = this.past.get(given);
    if (past === 'used' || past === 'expired') {
      this.refusals[past]++;
      return past;
    }
    this.refusals.wrong++;
    if (++this.wrongTries >= WRONG_TRIES_PER_CODE) this.renew('retired');
    return 'wrong';
  }

  private takeTry(client: string): boolean {
    const now = this.now();
    const recent = (this.triesBy.get(client) ?? []).filter((at) => now - at < 60_000);
    this.triesBy.delete(client);
    if (recent.length >= TRIES_PER_MINUTE) {
      this.triesBy.set(client, recent);
      return false;
    }
    recent.push(now);
    this.triesBy.set(client, recent);
    if (this.triesBy.size > MAX_CLIENTS) this.triesBy.delete(this.triesBy.keys().next().value!);
    return true;
  }

  private renew(why: 'used' | 'expired' | 'retired' | undefined): void {
    if (why !== undefined) {
      this.past.set(this.code, why);
      if (this.past.size > MAX_PAST_CODES) this.past.delete(this.past.keys().next().value!);
    }
    this.code = drawCode();
    this.issuedAt = this.now();
    this.wrongTries = 0;
    if (why !== undefined) for (const listener of [...this.listeners]) listener(this.code);
  }
}
