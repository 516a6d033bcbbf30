// Fallback for the type check and platforms without TCP; index.native.ts serves the phone, index.web.ts the browser
// (through the desktop host), node.ts the host itself and the tests.
import type { TcpSocketFactory } from './types';

export function createTcpSocketFactory(): TcpSocketFactory {
  throw new Error('no TCP adapter for this platform: the phone, browser and Node adapters are the only ones');
}
