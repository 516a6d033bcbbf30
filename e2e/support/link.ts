import type { Companion } from '../../companion/companion';
import { eventually, type AppPage, type Stack } from '../harness';
import { shown } from './app';

/** Discovery: the announcement is seen in about a second; the rest is slack for a loaded machine. */
export const DISCOVERY_MS = 15_000;

export interface LinkedApp {
  readonly tv: Companion;
  readonly app: AppPage;
}

/** A TV on 127.0.0.2 that announces itself, and the app that has found it and shows the pad. */
export async function linkedApp(stack: Stack, host = '127.0.0.2'): Promise<LinkedApp> {
  const tv = await stack.companion({ host });
  const app = await stack.openApp();
  await shown(app.page, 'dpad-up', DISCOVERY_MS);
  await eventually(() => tv.connections === 1, 'the link at the TV', 5000);
  return { tv, app };
}
