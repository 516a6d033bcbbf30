export interface CrashReporter {
  /** Resolves once reporting is set up (or known to be off). */
  init(): Promise<void>;
  /** Records a UI toolkit error as a fatal crash. */
  recordFatal(error: unknown): void;
}
