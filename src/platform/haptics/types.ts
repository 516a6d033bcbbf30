export interface Haptics {
  /** One light impulse; never throws and is not awaited. */
  lightImpact(): void;
}
