/** Parameters of an analytics event: texts, numbers and booleans. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The app-analytics service (screen views, events, user properties). */
export interface AppAnalytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

/** The product-analytics client (event stream with opt-out and session events). */
export interface ProductAnalytics {
  init(apiKey: string): Promise<void>;
  setOptOut(optOut: boolean): void;
  setTrackingSessionEvents(enabled: boolean): void;
  logEvent(eventType: string, properties: AnalyticsParams): Promise<void>;
  setUserProperties(properties: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

/** Used where no key is configured: takes every call and sends nothing. */
export const disabledAppAnalytics = {
  setCollectionEnabled: () => Promise.resolve(),
  logEvent: () => Promise.resolve(),
  setCurrentScreen: () => Promise.resolve(),
  setUserProperty: () => Promise.resolve(),
  setUserId: () => Promise.resolve(),
} satisfies AppAnalytics;

export const disabledProductAnalytics = {
  init: () => Promise.resolve(),
  setOptOut: () => {},
  setTrackingSessionEvents: () => {},
  logEvent: () => Promise.resolve(),
  setUserProperties: () => Promise.resolve(),
  setUserId: () => Promise.resolve(),
} satisfies ProductAnalytics;
