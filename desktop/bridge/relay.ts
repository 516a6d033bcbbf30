import type { HostFrame } from '../../src/platform/bridge/protocol';

/** What a relay needs of the page's session: its way back to the page, the log, and the ids either relay holds. */
export interface PageLine {
  send(frame: HostFrame): void;
  sendBinary(frame: Uint8Array): void;
  log(line: string): void;
  idInUse(id: number): boolean;
}

export const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));
