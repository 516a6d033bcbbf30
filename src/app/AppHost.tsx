import { useSyncExternalStore, type ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Hands the root view to the toolkit once start-up has finished; until then nothing is drawn. */
export function showRoot(element: ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Registered with the toolkit at once, so the platform finds the app while start-up is still under way. */
export function AppHost() {
  return useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
}
