import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { AppBarAction } from '../core/AppBarAction';
import type { PlatformOS } from '../platform/platformOS';
import { AboutAction, aboutRoute } from './AboutAction';
import { ShareAction } from './ShareAction';

/** A page's actions: the page's own, the activity's, then About except on the About page itself. */
export function activityBarActions(descriptor: ActivityDescriptor, pageActions: readonly AppBarAction[] = []): readonly AppBarAction[] {
  const about = descriptor.route.includes(aboutRoute) ? [] : [AboutAction];
  return [...pageActions, ...descriptor.appBarActions, ...about];
}

/** The dashboard's actions: its own, Share on Android, then About. */
export function dashboardBarActions(descriptor: ActivityDescriptor, platformOS: PlatformOS): readonly AppBarAction[] {
  return [...descriptor.appBarActions, ...(platformOS === 'android' ? [ShareAction] : []), AboutAction];
}
