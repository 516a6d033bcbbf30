/**
 * The three diagnostic channels. Each writes through a replaceable sink so tests (and the browser tests) can read
 * exactly what was written.
 */
export interface LogSinks {
  /** Plain lines, written in every build. */
  console(line: string): void;
  /** The platform's developer log, apart from the console. */
  developer(line: string): void;
  /** Where the development logger's boxed blocks go. */
  logger(block: string): void;
}

let defaultSinks: LogSinks = {
  console: (line) => console.log(line),
  developer: (line) => console.debug(`[developer] ${line}`),
  logger: (block) => console.log(block),
};

let sinks: LogSinks = defaultSinks;

/** Replaces the given sinks; the others go back to the defaults. */
export function setLogSinks(next: Partial<LogSinks>): void {
  sinks = { ...defaultSinks, ...next };
}

/** Where lines go when nobody asked for them; the test runs keep them off the console. */
export function setDefaultLogSinks(next: LogSinks): void {
  defaultSinks = next;
  sinks = next;
}

export function consoleLine(line: string): void {
  sinks.console(line);
}

export function developerLog(line: string): void {
  sinks.developer(line);
}

export function loggerSink(block: string): void {
  sinks.logger(block);
}
