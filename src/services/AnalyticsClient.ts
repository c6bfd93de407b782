import type { AnalyticsConfig } from '../core/AppDescriptor';
import { fireAndForget } from '../core/errorReporting';
import { lazy } from '../core/lazy';
import { ReplaySubject } from '../core/streams';
import { randomIntInclusive } from '../core/randomIntInclusive';
import type { AppLifecyclePort, AppLifecycleState } from '../platform/appLifecycle';
import type { HttpClient } from '../platform/http';
import type { AdSwitches } from './InterstitialManager';
import { signEventMessage } from './signEventMessage';

export const pingIntervalMs = 30 * 60 * 1000;

export interface AnalyticsPorts {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecyclePort;
  readonly nowMs?: () => number;
  readonly log?: (line: string) => void;
  /** Resolves when the first ping may go: it waits for the first screen, at once by default. */
  readonly afterFirstPaint?: () => Promise<void>;
}

/** The part of the interstitial manager that the ping's answer changes. */
export interface IntervalSetting {
  setMinInterval(value: unknown): void;
}

function hostOf(baseUrl: string): string {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(baseUrl)?.[1];
  if (!host) throw new Error(`No host in the analytics address ${baseUrl}`);
  return host;
}

function urlOf(config: AnalyticsConfig, path: string, query: readonly (readonly [string, string])[]): string {
  const parameters = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `https://${hostOf(config.baseUrl)}${path}?${parameters}`;
}

function present(answer: Record<string, unknown>, key: string): boolean {
  return answer[key] !== undefined && answer[key] !== null;
}

function integer(value: unknown, name: string): number {
  if (!Number.isInteger(value)) throw new TypeError(`${name} must be an integer, got ${JSON.stringify(value)}`);
  return value as number;
}

/** Pings the builder's analytics service and reports interstitial impressions. */
export class AnalyticsClient implements AdSwitches {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  // Made on first use: nothing listens at start, and the stream code stays off the first screen.
  private readonly splashDelayStream = lazy(() => new ReplaySubject<number>());
  launchPending = true;
  resumedPending = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  isEnabled: boolean | undefined = true;
  readonly networkSwitches = new Map<string, boolean>();
  private readonly nowMs: () => number;
  private readonly log: (line: string) => void;
  private unsubscribe: (() => void) | undefined;
  /** Between a pause and the next resume: no timer is armed. */
  private inBackground = false;

  constructor(
    readonly interstitialManager: IntervalSetting,
    readonly config: AnalyticsConfig | undefined,
    private readonly ports: AnalyticsPorts,
  ) {
    this.nowMs = ports.nowMs ?? Date.now;
    this.log = ports.log ?? console.log;
  }

  /** Splash delays from the ping's answers; those given before a listener subscribes wait for it. */
  get splashDelays(): ReplaySubject<number> {
    return this.splashDelayStream();
  }

  /** Follows the app's lifecycle and sends the first ping, once the first screen is up, without waiting for it. */
  start(): void {
    this.unsubscribe ??= this.ports.lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    const afterFirstPaint = this.ports.afterFirstPaint ?? (() => Promise.resolve());
    // A return from the background in the meantime has sent the launch ping already, and one
    // still away sends it on its return.
    fireAndForget(afterFirstPaint().then(() => (this.launchPending && !this.inBackground ? this.ping() : undefined)));
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.resumedPending = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      fireAndForget(this.ping());
    }
  }

  takeLaunchPending(): boolean {
    const pending = this.launchPending;
    this.launchPending = false;
    return pending;
  }

  takeResumedPending(): boolean {
    const pending = this.resumedPending;
    this.resumedPending = false;
    return pending;
  }

  async ping(): Promise<void> {
    try {
      const config = this.requireConfig();
      const url = urlOf(config, this.pingPath, [
        ['_v', '3'],
        ['a', config.appKey],
        ['l', this.takeLaunchPending() ? '1' : '0'],
        ['f', this.takeResumedPending() ? '1' : '0'],
        ['_cb', String(this.nowMs())],
      ]);
      this.log(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(await this.ports.http.get(url));
      this.log(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.log(String(error));
    }
    this.armTimer();
  }

  async reportAdImpression(): Promise<void> {
    const config = this.requireConfig();
    try {
      const t = String(this.nowMs());
      const signature = this.signEventMessage(`${config.appKey}:${t}:admob:i`);
      const url = urlOf(config, this.eventPath, [
        ['_v', '3'],
        ['a', config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.log(`Report url -> ${url}`);
      await this.ports.http.get(url);
    } catch (error) {
      this.log(String(error));
    }
  }

  signEventMessage(message: string): string {
    return signEventMessage(message, this.requireConfig().signingKey);
  }

  closeSplashDelays(): void {
    this.splashDelays.complete();
  }

  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not an object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    if (present(fields, 'isEnabled')) {
      if (typeof fields.isEnabled !== 'boolean') throw new TypeError(`isEnabled must be a boolean, got ${JSON.stringify(fields.isEnabled)}`);
      this.isEnabled = fields.isEnabled;
    }
    if (present(fields, 'interstitialDelay')) this.interstitialManager.setMinInterval(integer(fields.interstitialDelay, 'interstitialDelay'));
    if (present(fields, 'splashDelayMin') && present(fields, 'splashDelayMax')) {
      const min = integer(fields.splashDelayMin, 'splashDelayMin');
      const max = integer(fields.splashDelayMax, 'splashDelayMax');
      if (min > max) throw new RangeError(`splashDelayMin ${min} is above splashDelayMax ${max}`);
      this.splashDelays.next(randomIntInclusive(min, max));
    }
  }

  // One timer at a time: a ping on resume may finish beside an earlier one, and both arm the next.
  // A ping answered in the background arms none: the return pings and arms it.
  private armTimer(): void {
    this.cancelTimer();
    if (this.inBackground) return;
    this.pingTimer = setTimeout(() => fireAndForget(this.ping()), pingIntervalMs);
  }

  private cancelTimer(): void {
    clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private requireConfig(): AnalyticsConfig {
    if (!this.config) throw new Error('No analytics configuration');
    return this.config;
  }
}
