import { setLogSinks } from '../../log/channels';
import { DebugBlocObserver } from '../../log/DebugBlocObserver';
import { MediaControlCubit } from '../../playback/MediaControlCubit';
import type { TcpSocketFactory } from '../../platform/tcp/types';
import type { Timers } from '../../platform/timers/types';
import { Cubit } from '../../state/Cubit';
import { ManualTimers } from '../../testing/manualTimers';
import type { LinkUi } from '../LinkUi';
import { RemoteConnectionCubit } from '../RemoteConnectionCubit';
import type { RemoteConnectionState } from '../RemoteConnectionState';
import type { TvPrompt, TvPromptRequest } from '../prompts';

export type UiCall =
  | { call: 'showSnackBar'; text: string; durationMs: number; failedAddress?: string }
  | { call: 'clearSnackBars' }
  | { call: 'closeAboveHome' }
  | { call: 'closeLinkDialogs' }
  | { [K in TvPrompt]: { call: 'openPrompt'; prompt: K; request: TvPromptRequest<K> } }[TvPrompt];

/** Records every call in order; `failWith` makes every call throw after recording it. */
export class RecordingUi implements LinkUi {
  readonly calls: UiCall[] = [];
  failWith: Error | null = null;
  /** Hears each call as it is made, for tests that interleave it with other events. */
  onCall: ((call: UiCall) => void) | null = null;

  /** How often the notices of a link coming up were taken down. */
  linkNoticesDropped = 0;

  showSnackBar(text: string, durationMs: number, failedAddress?: string): void {
    this.record({ call: 'showSnackBar', text, durationMs, ...(failedAddress !== undefined ? { failedAddress } : {}) });
  }
  dropLinkNotices(): void {
    this.linkNoticesDropped++;
  }
  clearSnackBars(): void {
    this.record({ call: 'clearSnackBars' });
  }
  closeAboveHome(): void {
    this.shown.length = 0;
    this.record({ call: 'closeAboveHome' });
  }
  closeLinkDialogs(): void {
    this.shown.length = 0;
    this.record({ call: 'closeLinkDialogs' });
  }
  openPrompt<K extends TvPrompt>(prompt: K, request: TvPromptRequest<K>): void {
    this.shown.push(prompt);
    // A copy, so that what is recorded is what was asked at the time.
    this.record({ call: 'openPrompt', prompt, request: request === undefined ? undefined : { ...request } } as UiCall);
  }
  promptsAboveHome(): readonly TvPrompt[] {
    return this.shown;
  }
  /** The prompts it was asked to open and has not been asked to close since, bottom first (the user closes them). */
  readonly shown: TvPrompt[] = [];

  get snackBars(): UiCall[] {
    return this.calls.filter((c) => c.call === 'showSnackBar');
  }

  private record(call: UiCall): void {
    this.calls.push(call);
    this.onCall?.(call);
    if (this.failWith) throw this.failWith;
  }
}

export interface LoggedBlock {
  level: 'info' | 'error' | 'fatal';
  message: string;
}

const levelByEmoji: Record<string, LoggedBlock['level']> = { '💡': 'info', '⛔': 'error', '👾': 'fatal' };

/** Reads back the logger's boxed blocks: the level from its emoji, the message from the line after the divider. */
function parseBlock(block: string): LoggedBlock {
  const lines = block.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const divider = lines.findIndex((l) => l.includes('┄'));
  const body = lines.slice(divider + 1, -1).map((l) => l.replace(/^│ /, ''));
  const first = body[0] ?? '';
  const emoji = [...first][0] ?? '';
  return {
    level: levelByEmoji[emoji] ?? 'info',
    message: [first.slice(emoji.length + 1), ...body.slice(1)].join('\n'),
  };
}

export class LogCapture {
  readonly console: string[] = [];
  readonly developer: string[] = [];
  readonly blocks: LoggedBlock[] = [];

  constructor() {
    setLogSinks({
      console: (line) => this.console.push(line),
      developer: (line) => this.developer.push(line),
      logger: (block) => this.blocks.push(parseBlock(block)),
    });
  }

  at(level: LoggedBlock['level']): string[] {
    return this.blocks.filter((b) => b.level === level).map((b) => b.message);
  }

  /** The observer's lines for the connection cubit. */
  get changes(): string[] {
    return this.console.filter((l) => l.startsWith('RemoteConnectionCubit Change'));
  }

  clear(): void {
    this.console.length = 0;
    this.developer.length = 0;
    this.blocks.length = 0;
  }
}

export interface Harness {
  cubit: RemoteConnectionCubit;
  media: MediaControlCubit;
  ui: RecordingUi;
  log: LogCapture;
  timers: ManualTimers;
  /** Every state the cubit published, in order. */
  published: RemoteConnectionState[];
}

export function createHarness(tcp: TcpSocketFactory, timers: Timers = new ManualTimers()): Harness {
  const log = new LogCapture();
  Cubit.observer = new DebugBlocObserver();
  const media = new MediaControlCubit();
  const ui = new RecordingUi();
  // Time stamps from the clock the test moves, so that silence is measured on it.
  const now = timers instanceof ManualTimers ? () => timers.now : undefined;
  const cubit = new RemoteConnectionCubit(media, { tcp, timers, ui, ...(now ? { now } : {}) });
  const published: RemoteConnectionState[] = [];
  cubit.subscribe((s) => published.push(s));
  return { cubit, media, ui, log, timers: timers as ManualTimers, published };
}
