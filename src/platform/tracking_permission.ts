/** The system's answer on whether the app may track the user across apps. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's tracking-permission prompt (iOS only). */
export interface TrackingPermission {
  status(): Promise<TrackingStatus>;
  /** Shows the prompt and completes with the answer. */
  request(): Promise<TrackingStatus>;
}

/** No such prompt exists in a browser or on Android, and no native bridge for it is built in. */
export const unsupportedTrackingPermission = {
  status: () => Promise.resolve('notSupported'),
  request: () => Promise.resolve('notSupported'),
} satisfies TrackingPermission;
