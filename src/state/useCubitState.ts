import { useCallback, useSyncExternalStore } from 'react';

import type { Cubit, StateValue } from './Cubit';

/** The holder's current state; the view re-renders on every published state. */
export function useCubitState<S extends StateValue>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}
