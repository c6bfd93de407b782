import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { InterstitialHost, InterstitialProvider } from '../core/AdProvider';
import { fireAndForget } from '../core/errorReporting';
import type { NavigationHook, ProceedAction } from '../shell/AppNavigator';

/** What the analytics service's answers decide about interstitials. */
export interface AdSwitches {
  readonly isEnabled: boolean | undefined;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

/** Paces full-screen ads: may show one before an opening and let the opening go on when it closes. */
export class InterstitialManager implements NavigationHook, InterstitialHost {
  readonly slots: InterstitialProvider[] = [];
  minIntervalMs: number | undefined = 0;
  pendingProceed: ProceedAction | undefined;
  lastShownAtMs = 0;
  lastShownSlot: InterstitialProvider | undefined;
  openCount = 0;
  showThreshold: number | undefined;
  ready: boolean | undefined;
  /** Set by start-up right after the analytics client is made. */
  analytics: AdSwitches | undefined;

  constructor(private readonly nowMs: () => number = Date.now) {}

  setMinInterval(value: unknown): void {
    if (value !== undefined && value !== null && !Number.isInteger(value)) {
      throw new TypeError(`The interstitial interval must be an integer, got ${JSON.stringify(value)}`);
    }
    this.minIntervalMs = (value ?? undefined) as number | undefined;
  }

  interceptOpen(descriptor: ActivityDescriptor, proceed: ProceedAction): boolean {
    if (this.ready === undefined) throw new Error('The interstitial manager is not ready');
    if (this.showThreshold === undefined) throw new Error('The interstitial threshold is not drawn');
    if (this.openCount < this.showThreshold || this.slots.length === 0 || descriptor.interstitialNetworks.length === 0) return false;
    const eligible = this.slots.filter((slot) => descriptor.interstitialNetworks.includes(slot.networkKey));
    if (eligible.length === 0) return false;

    const now = this.nowMs();
    this.dropPending();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.minIntervalMs ?? 0)) return false;

    let fallback: InterstitialProvider | undefined;
    for (const slot of eligible) {
      if (!slot.loading && !slot.loaded) slot.load();
      if (!slot.loaded || !this.allowed()) continue;
      if (slot !== this.lastShownSlot) {
        this.showSlot(slot, proceed, now);
        this.lastShownSlot = slot;
        return true;
      }
      fallback = slot;
    }
    if (!fallback) return false;
    this.showSlot(fallback, proceed, now);
    return true;
  }

  onActivityOpened(): void {
    this.openCount += 1;
  }

  proceedPending(): void {
    const pending = this.pendingProceed;
    this.pendingProceed = undefined;
    pending?.proceed();
  }

  reportImpression(): void {
    const analytics = this.requireAnalytics();
    fireAndForget(analytics.reportAdImpression());
  }

  // A newer opening replaces the one waiting for the ad, which then ends without opening.
  private dropPending(): void {
    const pending = this.pendingProceed;
    this.pendingProceed = undefined;
    pending?.drop();
  }

  private showSlot(slot: InterstitialProvider, proceed: ProceedAction, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    slot.show();
  }

  private allowed(): boolean {
    const analytics = this.requireAnalytics();
    if (analytics.isEnabled !== true) return false;
    return analytics.networkSwitches.get('admob') ?? true;
  }

  private requireAnalytics(): AdSwitches {
    if (!this.analytics) throw new Error('The interstitial manager has no analytics client');
    return this.analytics;
  }
}
