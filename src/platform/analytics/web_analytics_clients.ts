import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import type { FirebaseWebConfiguration } from "../build_settings";
import type { DebugLog } from "../debug_log/debug_log";
import type { PlatformKind } from "../identity/platform_identity";
import type { AppCenterClient, FirebaseAnalyticsClient } from "./analytics_clients";

/**
 * The Firebase client of the running platform. The phone apps always send through the plugin,
 * whose native SDK reads the project from the app's own configuration files, whatever the web
 * build settings hold; a browser needs a web configuration and, without one, writes each event to
 * the debug log.
 */
export function firebaseAnalyticsClient(
  kind: PlatformKind,
  configuration: FirebaseWebConfiguration | null,
  log: DebugLog,
): FirebaseAnalyticsClient {
  if (kind === "web" && configuration === null) return new DebugLogFirebaseAnalyticsClient(log);
  return new CapacitorFirebaseAnalyticsClient(kind, configuration);
}

/**
 * Firebase Analytics through its Capacitor plugin. The native apps carry their project in their
 * own files; the browser needs the web configuration, given to the Firebase SDK before the first
 * request.
 */
export class CapacitorFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  private ready: Promise<void> | null = null;

  constructor(
    private readonly kind: PlatformKind,
    private readonly configuration: FirebaseWebConfiguration | null,
  ) {}

  async logEvent(name: string, parameters?: Record<string, string>): Promise<void> {
    await this.initialised();
    await FirebaseAnalytics.logEvent(parameters === undefined ? { name } : { name, params: parameters });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await this.initialised();
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  }

  async logPostScore(score: number, level: number): Promise<void> {
    await this.initialised();
    await FirebaseAnalytics.logEvent({ name: "post_score", params: { score, level } });
  }

  private initialised(): Promise<void> {
    if (this.ready === null)
      this.ready =
        this.kind === "web" && this.configuration !== null
          ? this.initialiseWebSdk(this.configuration)
          : Promise.resolve();
    return this.ready;
  }

  private async initialiseWebSdk(configuration: FirebaseWebConfiguration): Promise<void> {
    const { getApps, initializeApp } = await import("firebase/app");
    if (getApps().length === 0) initializeApp(configuration);
  }
}

/** Stands in for Firebase Analytics in a build without a Firebase project: each request is a log line. */
export class DebugLogFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  constructor(private readonly log: DebugLog) {}

  async logEvent(name: string, parameters?: Record<string, string>): Promise<void> {
    this.log.write(`Firebase event: ${name}${parameters === undefined ? "" : ` ${JSON.stringify(parameters)}`}`);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.log.write(`Firebase screen: ${screenName}`);
  }

  async logPostScore(score: number, level: number): Promise<void> {
    this.log.write(`Firebase post_score: score ${score}, level ${level}`);
  }
}

/**
 * App Center has no maintained Capacitor client, so its events are written to the debug log.
 * The app secret is never written: it identifies the app to the service.
 */
export class DebugLogAppCenterClient implements AppCenterClient {
  constructor(private readonly log: DebugLog) {}

  async start(_appSecret: string, services: readonly "analytics"[]): Promise<void> {
    this.log.write(`App Center started: ${services.join(", ")}`);
  }

  async trackEvent(name: string, properties: Record<string, string>): Promise<void> {
    this.log.write(`App Center event: ${name} ${JSON.stringify(properties)}`);
  }
}
