import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { ActivityEntry } from '../core/ActivityEntry';
import { fireAndForget } from '../core/errorReporting';
import type { PlatformOS } from '../platform/platformOS';
import type { OpenedNotification, PushService } from '../platform/push';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { AppNavigator, RouteNavigator } from '../shell/AppNavigator';

const appSchemes = ['quendraV3://', 'quendrav3://'];

/** The route an app-scheme link names, or undefined for any other link. */
export function routeOfLink(link: string): string | undefined {
  if (!appSchemes.some((scheme) => link.startsWith(scheme))) return undefined;
  return `/${link.split('://')[1]}`;
}

export interface PushLinksPorts {
  readonly push: PushService;
  readonly urlLauncher: UrlLauncher;
  readonly platformOS: PlatformOS;
  readonly navigator: AppNavigator;
}

/**
 * Opened notifications: web links go to the browser, app-scheme links open their
 * activity through the navigator. A link that comes before the app's navigator is
 * ready (a cold start from a notification) waits for it.
 */
export class PushLinks {
  private routes: RouteNavigator | undefined;
  private held: ActivityDescriptor | undefined;

  constructor(
    private readonly ports: PushLinksPorts,
    private readonly activities: readonly ActivityEntry[],
  ) {}

  setUp(appId: string): void {
    const { push } = this.ports;
    push.setAppId(appId);
    push.addTrigger('prompt_ios', 'true');
    push.onNotificationOpened((notification) => fireAndForget(this.handleNotificationOpened(notification)));
  }

  navigatorReady(routes: RouteNavigator): void {
    this.routes = routes;
    const held = this.held;
    this.held = undefined;
    if (held) this.open(held, routes);
  }

  async handleNotificationOpened({ launchUrl, additionalData }: OpenedNotification): Promise<void> {
    if (launchUrl !== undefined && launchUrl !== null) {
      if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://')) await this.launch(launchUrl);
      return;
    }
    if (additionalData === undefined) return;
    const link = additionalData.path;
    if (typeof link !== 'string') throw new TypeError(`The notification's path is not a text: ${JSON.stringify(link)}`);
    const route = routeOfLink(link);
    const entry = route === undefined ? undefined : this.activities.find((candidate) => candidate.descriptor.route === route);
    if (!entry) return;
    if (this.routes) this.open(entry.descriptor, this.routes);
    else this.held = entry.descriptor;
  }

  private async launch(url: string): Promise<void> {
    const { urlLauncher, platformOS } = this.ports;
    if (!(await urlLauncher.canOpen(url))) return;
    if (platformOS === 'ios') await urlLauncher.openInBrowserView(url);
    else await urlLauncher.open(url);
  }

  private open(descriptor: ActivityDescriptor, routes: RouteNavigator): void {
    fireAndForget(this.ports.navigator.openActivity(descriptor, routes));
  }
}
