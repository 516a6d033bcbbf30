import { createContext, useContext, type ReactNode } from 'react';

import type { AppLocalizations } from './AppLocalizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

interface LocalizationsProviderProps {
  /** The catalogue every view below reads its texts from; chosen once by the root view. */
  catalogue: AppLocalizations;
  children?: ReactNode;
}

export function LocalizationsProvider({ catalogue, children }: LocalizationsProviderProps) {
  return <LocalizationsContext.Provider value={catalogue}>{children}</LocalizationsContext.Provider>;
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
