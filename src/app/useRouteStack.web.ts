import { useEffect, useState } from 'react';

import { logger } from '../log/logger';

/**
 * The navigator's module: in a browser a chunk of its own (the navigator, the UI library, the pages and dialogs),
 * fetched when it is first wanted; null until it is in. A chunk that fails to arrive leaves the home screen working.
 */
export function useRouteStack(): typeof import('./RouteStack') | null {
  const [routeStack, setRouteStack] = useState<typeof import('./RouteStack') | null>(null);
  useEffect(() => {
    let live = true;
    import('./RouteStack').then(
      (loaded) => live && setRouteStack(loaded),
      (error: unknown) => logger.error(`loading the navigator failed: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return routeStack;
}
