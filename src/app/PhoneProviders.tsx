import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../theme/AppTheme';

/** The phone's home screen keeps its safe area from the library, and the UI library's theme is there from the start. */
export function PhoneProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={AppTheme.darkTheme.paper}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}
