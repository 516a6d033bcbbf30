import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

const MetricsContext = createContext<ScreenMetrics | null>(null);

export function ScreenMetricsProvider({ metrics, children }: { metrics: ScreenMetrics; children: ReactNode }) {
  return <MetricsContext.Provider value={metrics}>{children}</MetricsContext.Provider>;
}

/** The size the views' fractions refer to: the window, or the portrait frame a desktop window draws the app in. */
export function useScreenMetrics(): ScreenMetrics {
  const window = useWindowDimensions();
  return useContext(MetricsContext) ?? { width: window.width, height: window.height };
}
