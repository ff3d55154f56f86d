/** The Firebase Analytics client: three requests, each sent and never awaited by the app. */
export interface FirebaseAnalyticsClient {
  /** Logs the event `name`, with its parameters when there are any. */
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
  /** Sets the name of the current screen. */
  setCurrentScreen(screenName: string): Promise<void>;
  /** Logs the standard score event "post_score" with the integer parameters "score" and "level". */
  logPostScore(score: number, level: number): Promise<void>;
}

/** The App Center client with its analytics service. The app secret is never logged. */
export interface AppCenterClient {
  /** Starts the client with an app secret and the services to run; completes when started. */
  start(appSecret: string, services: readonly "analytics"[]): Promise<void>;
  /** Tracks the event `name` with text properties. */
  trackEvent(name: string, properties: Record<string, string>): Promise<void>;
}
