/** A pair of values, one per mobile platform. */
export interface PlatformValues {
  readonly ios: string;
  readonly android: string;
}

/** The install-attribution service. */
export interface Attribution {
  start(appIds: PlatformValues): void;
  /** A registration-complete event named `name` for the user `userId`. */
  sendRegistrationComplete(name: string, userId: string): void;
}

/**
 * The attribution service has only native SDKs and none is bridged into this build, so its
 * calls are dropped on every platform.
 */
export const noAttribution = {
  start: () => {},
  sendRegistrationComplete: () => {},
} satisfies Attribution;
