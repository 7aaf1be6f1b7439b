/** CONTRACT STUB — the app-frame work puts Sentry behind this interface. */
export interface CrashReports {
  captureMessage(message: string): Promise<void>;
  captureException(error: unknown): Promise<void>;
  setUserId(userId: string | null): void;
}

export const crashReports: CrashReports = {
  captureMessage: () => Promise.resolve(),
  captureException: () => Promise.resolve(),
  setUserId: () => {},
};
