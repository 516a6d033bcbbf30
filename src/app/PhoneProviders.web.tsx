import type { ReactNode } from 'react';

/** In a browser the library providers come with the navigator, so the first screen is drawn without them. */
export function PhoneProviders({ children }: { children: ReactNode }) {
  return children;
}
