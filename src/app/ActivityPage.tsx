import { type ComponentType, lazy, Suspense, useState } from 'react';

import { DashboardScreen } from '../shell/DashboardScreen';
import { useShellServices } from '../shell/ShellServices';
import type { AnyActivityEntry } from './AnyActivityEntry';
import { PageLoadBoundary, PageLoadError } from './PageLoadBoundary';

/**
 * A page that loads when first opened: the web bundle splits it off the start. A load that
 * failed is made again when the user asks; the pages opened later share the one that worked.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loading = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new PageLoadError(error);
      }
    });
  let shared = loading();
  return function LazyPage(props: P) {
    const [Page, setPage] = useState(() => shared);
    return (
      <PageLoadBoundary
        onRetry={() => {
          if (Page === shared) shared = loading();
          setPage(() => shared);
        }}
      >
        <Page {...props} />
      </PageLoadBoundary>
    );
  };
}

/** A player page, loaded together with the player's code, so that the first Play waits for none. */
function playerPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyPage(async () => (await Promise.all([load(), import('../audio/platformAudioParts')]))[0]);
}

// Both player pages come in one chunk with the player controllers they share, which would
// otherwise go to the chunk of shared code that loads at start.
const loadPlayerPages = () => import('../audio/pages/playerPages');
const AudioPlayerPage = playerPage(async () => (await loadPlayerPages()).AudioPlayerPage);
const RadioPlayerPage = playerPage(async () => (await loadPlayerPages()).RadioPlayerPage);
const AboutScreen = lazyPage(async () => (await import('../shell/AboutScreen')).AboutScreen);
const QiblaScreen = lazyPage(async () => (await import('../qibla_activity/QiblaScreen')).QiblaScreen);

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
export function ActivityPage({ entry, activities }: { readonly entry: AnyActivityEntry; readonly activities: readonly AnyActivityEntry[] }) {
  return (
    <Suspense fallback={null}>
      <EntryPage entry={entry} activities={activities} />
    </Suspense>
  );
}

function EntryPage({ entry, activities }: { readonly entry: AnyActivityEntry; readonly activities: readonly AnyActivityEntry[] }) {
  const resolved = resolveEntry(entry, activities);
  const { productPages } = useShellServices();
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
