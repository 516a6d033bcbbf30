import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from './AppLocalizations';
import type { LayoutDirection } from './direction';

const LocalizationsContext = createContext<AppLocalizations | null>(null);
const DirectionContext = createContext<LayoutDirection>('ltr');

interface LocalizationsProviderProps {
  /** The catalogue every view below reads its texts from; chosen by the root view. */
  catalogue: AppLocalizations;
  /** The direction of the catalogue's language; left to right unless given. */
  direction?: LayoutDirection;
  children?: ReactNode;
}

export function LocalizationsProvider({ catalogue, direction = 'ltr', children }: LocalizationsProviderProps) {
  return (
    <LocalizationsContext.Provider value={catalogue}>
      <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>
    </LocalizationsContext.Provider>
  );
}

/** The direction the shown language runs, for the few views that draw a pointing symbol the layout cannot turn. */
export function useLayoutDirection(): LayoutDirection {
  return useContext(DirectionContext);
}

/**
 * The catalogue of the nearest localization scope, or null outside any. Only callers that have an English fall-back
 * of their own (the discovery notices) should use this; everything else uses {@link useAppLocalizations}.
 */
export function useOptionalAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

/**
 * The catalogue of the nearest localization scope. Views treat their texts as always present, so a view rendered
 * outside the scope is a wiring fault and fails loudly here rather than showing blanks.
 */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(LocalizationsContext);
  if (catalogue === null) {
    throw new Error(
      'useAppLocalizations() was called outside a LocalizationsProvider: render the view inside the root view, ' +
        'or wrap it in <LocalizationsProvider catalogue={...}> in a test.',
    );
  }
  return catalogue;
}
