import type { AppCenterClient, FirebaseAnalyticsClient } from "./analytics_clients";

/** How a fake client fails when asked to: with a rejected promise, or by throwing at the call. */
export interface ClientFailure {
  error: Error;
  synchronous: boolean;
}

export type FirebaseRequest =
  | { kind: "event"; name: string; parameters?: Record<string, string> }
  | { kind: "screen"; screenName: string }
  | { kind: "score"; score: number; level: number };

function fail(failure: ClientFailure): Promise<never> {
  if (failure.synchronous) throw failure.error;
  return Promise.reject(failure.error);
}

/** Records every Firebase request in order; fails each one when `failure` is set. */
export class InMemoryFirebaseAnalyticsClient implements FirebaseAnalyticsClient {
  readonly requests: FirebaseRequest[] = [];
  failure: ClientFailure | null = null;

  logEvent(name: string, parameters?: Record<string, string>): Promise<void> {
    return this.record(parameters === undefined ? { kind: "event", name } : { kind: "event", name, parameters });
  }

  setCurrentScreen(screenName: string): Promise<void> {
    return this.record({ kind: "screen", screenName });
  }

  logPostScore(score: number, level: number): Promise<void> {
    return this.record({ kind: "score", score, level });
  }

  /** The names of the logged events, in order. */
  eventNames(): string[] {
    return this.requests.flatMap((request) => (request.kind === "event" ? [request.name] : []));
  }

  private record(request: FirebaseRequest): Promise<void> {
    this.requests.push(request);
    return this.failure === null ? Promise.resolve() : fail(this.failure);
  }
}

/** Records the starts and the tracked events in order; fails each request when `failure` is set. */
export class InMemoryAppCenterClient implements AppCenterClient {
  readonly starts: { appSecret: string; services: readonly "analytics"[] }[] = [];
  readonly events: { name: string; properties: Record<string, string> }[] = [];
  failure: ClientFailure | null = null;

  start(appSecret: string, services: readonly "analytics"[]): Promise<void> {
    this.starts.push({ appSecret, services: [...services] });
    return this.failure === null ? Promise.resolve() : fail(this.failure);
  }

  trackEvent(name: string, properties: Record<string, string>): Promise<void> {
    this.events.push({ name, properties: { ...properties } });
    return this.failure === null ? Promise.resolve() : fail(this.failure);
  }
}
