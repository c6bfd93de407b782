import { AudioPlayerPage } from '../audio/AudioPlayerPage';
import { RadioPlayerPage } from '../audio/RadioPlayerPage';
import { QiblaScreen } from '../qibla_activity/QiblaScreen';
import { AboutScreen } from '../shell/AboutScreen';
import { DashboardScreen } from '../shell/DashboardScreen';
import type { AnyActivityEntry } from './ActivityEntry';
import { useAppDescriptor } from './AppDescriptorContext';
import { useAppServices } from './AppServices';

/**
 * Resolves the entry of a route against the provided configuration: the first
 * entry with the same route wins, else the registering entry itself.
 */
export function resolveEntry(registered: AnyActivityEntry, activities: readonly AnyActivityEntry[]): AnyActivityEntry {
  const found =
    activities.find((entry) => entry.descriptor.route === registered.descriptor.route) ?? registered;
  if (found.kind !== registered.kind || found.descriptor.kind !== registered.kind) {
    throw new TypeError(`Route ${registered.descriptor.route} expects a ${registered.kind} activity, found ${found.descriptor.kind}`);
  }
  return found;
}

/** The page an activity entry builds. */
export function ActivityPage({ entry }: { readonly entry: AnyActivityEntry }) {
  const resolved = resolveEntry(entry, useAppDescriptor().activities);
  const { productPages } = useAppServices();
  switch (resolved.kind) {
    case 'about':
      return <AboutScreen descriptor={resolved.descriptor} />;
    case 'dashboard':
      return <DashboardScreen descriptor={resolved.descriptor} />;
    case 'audio':
      return <AudioPlayerPage descriptor={resolved.descriptor} />;
    case 'qibla':
      return <QiblaScreen descriptor={resolved.descriptor} />;
    case 'radio':
      return <RadioPlayerPage descriptor={resolved.descriptor} />;
    case 'product':
      return productPages.activityPage(resolved.descriptor);
  }
}
