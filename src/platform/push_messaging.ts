/** The push back end behind `PushNotificationsManager`, with its fallback and test fake. */

/** What one push back end offers; the web form, the quiet fallback and test fakes implement it. */
export interface PushMessaging {
  /** Whether this device and build can receive push messages at all. */
  isAvailable(): Promise<boolean>;
  /** Asks for the permission (alerts, badges, sounds); true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** The current registration token, or none when the service has none. */
  getToken(): Promise<string | null>;
}

/** A push service whose code `load` fetches with its first use: nothing asks before the home screen. */
export function lazyPushMessaging(load: () => Promise<PushMessaging>): PushMessaging {
  let messaging: Promise<PushMessaging> | undefined;
  const ready = () => (messaging ??= load());
  return {
    isAvailable: async () => (await ready()).isAvailable(),
    requestPermission: async () => (await ready()).requestPermission(),
    getToken: async () => (await ready()).getToken(),
  };
}

/** Thrown where a push token is needed and this device cannot receive push messages. */
export class PushNotAvailableError extends Error {
  constructor() {
    super('Push messages are not available on this device');
    this.name = 'PushNotAvailableError';
  }
}

export function isPushNotAvailableError(error: unknown): error is PushNotAvailableError {
  return error instanceof PushNotAvailableError;
}

/** The quiet fallback: no push service here, nothing is asked and no token exists. */
export const noPushMessaging = {
  isAvailable: () => Promise.resolve(false),
  requestPermission: () => Promise.resolve(false),
  getToken: () => Promise.resolve(null),
} satisfies PushMessaging;

/** A scripted push back end for tests. */
export class FakePushMessaging implements PushMessaging {
  permissionRequests = 0;

  constructor(
    public available = true,
    public granted = true,
    public token: string | null = 'fake-push-token',
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.granted);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.granted ? this.token : null);
  }
}
