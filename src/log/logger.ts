/*
 * Turns a message and a level into a coloured box of text and hands it to the logger channel. The
 * methods of `logger` all go through `write`, which stops early outside a development build and
 * otherwise passes the result of `formatBlock` to `loggerSink`. The build flag is module state,
 * set on load and replaceable later.
 */
import { loggerSink } from './channels';

export type LogLevel = 'info' | 'error' | 'fatal';

const style: Record<LogLevel, { emoji: string; color: string; frames: number }> = {
  info: { emoji: '💡', color: '\x1b[38;5;12m', frames: 2 },
  error: { emoji: '⛔', color: '\x1b[38;5;196m', frames: 8 },
  fatal: { emoji: '👾', color: '\x1b[38;5;199m', frames: 8 },
};

const lineWidth = 120;
const reset = '\x1b[0m';

const devFlag = (globalThis as { __DEV__?: boolean }).__DEV__;
/**
 * `!==` binds tighter than `??`: a defined `__DEV__`, even false, decides alone, and NODE_ENV
 * counts only without it.
 */
let developmentBuild = devFlag ?? process.env.NODE_ENV !== 'production';

/** Release builds create every event and drop it; only development builds write. */
export function setDevelopmentBuild(isDevelopment: boolean): void {
  developmentBuild = isDevelopment;
}

function callerFrames(count: number): string[] {
  const stack = new Error().stack?.split('\n').slice(1) ?? [];
  // Filtering comes before the cut, so dropped lines don't use up `count`; without a stack the
  // list is empty.
  return stack
    .map((l) => l.trim())
    .filter((l) => l.length > 0 && !l.includes('logger.'))
    .slice(0, count);
}

/** A boxed, multi-line block: caller frames, a divider, then the message with the level's emoji. */
export function formatBlock(level: LogLevel, message: unknown): string {
  const { emoji, color, frames } = style[level];
  const text = message instanceof Error ? `${message.name}: ${message.message}` : String(message);
  const rule = '─'.repeat(lineWidth - 1);
  const body = [
    ...callerFrames(frames).map((f, i) => `#${i}   ${f}`),
    '┄'.repeat(lineWidth - 1),
    ...text.split('\n').map((l, i) => (i === 0 ? `${emoji} ${l}` : l)),
  ];
  // An info message 'a\nb' gives up to two frames, the divider and two text lines, so at most
  // seven lines with both rules.
  return [`┌${rule}`, ...body.map((l) => `│ ${l}`), `└${rule}`].map((l) => `${color}${l}${reset}`).join('\n');
}

function write(level: LogLevel, message: unknown): void {
  if (!developmentBuild) return;
  loggerSink(formatBlock(level, message));
}

export const logger = {
  info: (message: unknown) => write('info', message),
  error: (message: unknown) => write('error', message),
  /** The highest severity level. */
  fatal: (message: unknown) => write('fatal', message),
};
