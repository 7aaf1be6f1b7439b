/** Automatic app-event logging of the social sign-in provider's SDK. */
export interface FacebookAppEvents {
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
}

/**
 * Only the provider's native SDK logs app events on its own and no native bridge for it is in
 * this build, so the call is a quiet no-op on every platform.
 */
export const noFacebookAppEvents = {
  setAutoLogAppEventsEnabled: () => Promise.resolve(),
} satisfies FacebookAppEvents;
