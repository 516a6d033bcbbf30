import { Platform } from 'react-native';

import { homeRouteName } from './routes';

/** The route name the platform starts with: the page's path in a browser, "/" on a phone. */
export function platformInitialRouteName(): string {
  if (Platform.OS !== 'web') return homeRouteName;
  const path = (globalThis as { location?: { pathname?: string } }).location?.pathname;
  return path && path.length > 0 ? path : homeRouteName;
}
