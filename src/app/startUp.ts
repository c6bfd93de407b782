import type { ActivityEntry } from '../core/ActivityEntry';
import type { AdProvider } from '../core/AdProvider';
import type { AppDescriptor } from '../core/AppDescriptor';
import { fireAndForget, reportError, setErrorReporter } from '../core/errorReporting';
import { randomIntInclusive } from '../core/randomIntInclusive';
import type { AppLifecyclePort } from '../platform/appLifecycle';
import type { DeviceInfo } from '../platform/deviceInfo';
import type { ErrorReportClient, ErrorReportOptions, ReportEvent } from '../platform/errorReports';
import type { FirebaseCore } from '../platform/firebase';
import type { HttpClient } from '../platform/http';
import type { PlatformOS } from '../platform/platformOS';
import type { Preferences } from '../platform/preferences';
import type { TrackingAuthorization } from '../platform/trackingAuthorization';
import { AdConsentStep } from '../services/AdConsentStep';
import { AnalyticsClient } from '../services/AnalyticsClient';
import { AnalyticsSink } from '../services/AnalyticsSink';
import type { BannerAdHolder } from '../services/BannerAdHolder';
import { InterstitialManager } from '../services/InterstitialManager';
import { OtherAdProviderRegistry } from '../services/OtherAdProviderRegistry';
import type { AppNavigator } from '../shell/AppNavigator';

export interface StartUpPorts {
  readonly errorReports: ErrorReportClient;
  readonly deviceInfo: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly firebase: FirebaseCore;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecyclePort;
  readonly preferences: Preferences;
  readonly platformOS: PlatformOS;
  /** The developer diagnostics log, which a release build drops. */
  readonly developerLog: (line: string) => void;
  /** Resolves once the first screen is up: the first ping waits for it. */
  readonly afterFirstPaint: () => Promise<void>;
  readonly random?: () => number;
}

/** The app-wide objects start-up wires. */
export interface StartUpComponents {
  readonly navigator: AppNavigator;
  readonly bannerHolder: BannerAdHolder;
}

/** What the component start made; absent parts did not start. */
export interface StartedComponents {
  interstitialManager?: InterstitialManager;
  analyticsClient?: AnalyticsClient;
  otherAdProviders?: OtherAdProviderRegistry;
}

/** Tags an event with the activity its sender named, when the hint is a text. */
export function tagActivityBeforeSend<E extends ReportEvent>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function errorReportOptions(descriptor: AppDescriptor): ErrorReportOptions {
  const { applicationId, versionName, versionCode, builderVersion } = descriptor;
  return {
    dsn: descriptor.errorReportConfig.dsn,
    release: `${applicationId}+${versionName}+${versionCode}@${builderVersion}`,
    beforeSend: tagActivityBeforeSend,
    sampleRate: 0.1,
  };
}

function configureScope(client: ErrorReportClient, descriptor: AppDescriptor): void {
  client.setUser(descriptor.errorReportConfig.builderAppId);
  client.setTag('builderVersion', descriptor.builderVersion);
  client.setTag('appId', descriptor.applicationId);
  client.setTag('appVersion', descriptor.versionName);
  client.setTag('versionCode', String(descriptor.versionCode));
}

const minimumAdSdkLevel = 20;

/** Whether ads may start on this device: never on the web, on Android from SDK level 20. */
async function adsCanStart(ports: StartUpPorts): Promise<boolean> {
  if (ports.platformOS === 'web') return false;
  if (ports.platformOS !== 'android') return true;
  return ((await ports.deviceInfo.androidSdkLevel()) ?? 0) >= minimumAdSdkLevel;
}

/** Starts the analytics client and the ads, and registers the ad hooks. */
export async function initializeComponents(
  descriptor: AppDescriptor,
  ports: StartUpPorts,
  { navigator, bannerHolder }: StartUpComponents,
  started: StartedComponents = {},
): Promise<StartedComponents> {
  const manager = new InterstitialManager();
  // The configured interval is only the default: set before the first ping, whose answer may replace it.
  manager.setMinInterval(descriptor.interstitialIntervalMs);
  started.interstitialManager = manager;
  const analytics = new AnalyticsClient(manager, descriptor.analyticsConfig, {
    http: ports.http,
    lifecycle: ports.lifecycle,
    afterFirstPaint: ports.afterFirstPaint,
  });
  manager.analytics = analytics;
  started.analyticsClient = analytics;
  analytics.start();

  if (!(await adsCanStart(ports))) return started;
  const { otherAdProviders, bannerProviders, interstitialProviders } = descriptor;
  const providers: readonly AdProvider[] = [...otherAdProviders, ...bannerProviders, ...interstitialProviders];
  if (ports.platformOS === 'ios' && providers.length > 0) await ports.tracking.request();
  if (providers.length > 0) fireAndForget(new AdConsentStep().run());
  for (const provider of providers) await provider.initialize();

  if (otherAdProviders.length > 0) {
    const registry = new OtherAdProviderRegistry();
    for (const provider of otherAdProviders) registry.add(provider);
    started.otherAdProviders = registry;
    for (const provider of registry.providers) fireAndForget(() => provider.start());
  }
  if (interstitialProviders.length > 0) {
    manager.slots.push(...interstitialProviders);
    navigator.addHook(manager);
    manager.ready = true;
    for (const slot of manager.slots) {
      slot.manager = manager;
      slot.load();
    }
    manager.showThreshold = randomIntInclusive(2, 5, ports.random);
  }
  if (bannerProviders.length > 0) {
    bannerHolder.providers.push(...bannerProviders);
    navigator.addHook(bannerHolder);
    for (const provider of bannerHolder.providers) provider.holder = bannerHolder;
  }
  return started;
}

/** Starts Firebase without waiting; the analytics hook joins once it has started. */
export function startFirebase(ports: StartUpPorts, navigator: AppNavigator): void {
  ports.firebase
    .initialize()
    .then(() => {
      const sink = new AnalyticsSink(ports.preferences);
      sink.start();
      navigator.addHook(sink);
    })
    .catch((error: unknown) => {
      ports.developerLog('Firebase init(analytics) failed');
      ports.developerLog(String(error));
    });
}

/**
 * The start-up order: the error-report client with its scope,
 * the components, Firebase; completes when the root app is to run. A failed
 * component start is reported and the app runs without the parts that did not start.
 */
export async function startUp<E extends ActivityEntry>(
  descriptor: AppDescriptor<E>,
  ports: StartUpPorts,
  components: StartUpComponents,
): Promise<StartedComponents> {
  const client = ports.errorReports;
  await client.start(errorReportOptions(descriptor));
  setErrorReporter((error) => fireAndForget(client.captureException(error)));
  const started: StartedComponents = {};
  const componentsStarted = initializeComponents(descriptor, ports, components, started).catch((error: unknown) => reportError(error));
  configureScope(client, descriptor);
  await componentsStarted;
  startFirebase(ports, components.navigator);
  return started;
}
