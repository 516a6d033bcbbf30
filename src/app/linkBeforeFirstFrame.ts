import type { HolderScope } from '../services/HolderScope';
import type { Services } from '../services/Services';

/** The phone draws its first screen as soon as it can and links as the home screen's discovery finds the TV. */
export function linkBeforeFirstFrame(_services: Services, _scope: HolderScope, _firstScreen: Promise<void>) {
  return Promise.resolve();
}
