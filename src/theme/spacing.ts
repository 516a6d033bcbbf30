/**
 * The room inside and between elements, smallest first. The core steps (xxs … xxl) carry most layouts; a `Plus` or
 * `Minus` step sits just above or below its core step, where a view is tuned to it. A new value joins this scale
 * before a view uses it. Sizes that are fractions of the screen are computed in the views, from `useScreenMetrics`.
 */
export const spacing = {
  xxs: 2,
  xxsPlus: 3,
  xs: 4,
  xsPlus: 5,
  smMinus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 40,
} as const;
