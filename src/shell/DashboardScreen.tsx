import { useCallback, useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '../platform/animated';
import { useAppDescriptor } from '../core/AppDescriptorContext';
import { useShellServices } from './ShellServices';
import type { DashboardDescriptor } from '../core/DashboardDescriptor';
import { isOpaque } from '../core/Theme';
import { useTheme } from '../core/ThemeContext';
import { nativeDriver } from '../platform/nativeDriver';
import { useStateHolder } from '../core/useStateHolder';
import { dashboardBarActions } from './barActions';
import { CollapsingAppBar } from './CollapsingAppBar';
import { headerExtents } from './collapsingAppBarLayout';
import { CrossFade } from './CrossFade';
import { DashboardGrid } from './DashboardGrid';
import { PageShell } from './PageShell';
import { usePageSearch, useQueryChanged } from './SearchContext';
import { DashboardSearchResultsView } from './SearchResultsView';

/** The home page: a grid of tiles under a collapsing app bar. */
export function DashboardScreen({ descriptor }: { readonly descriptor: DashboardDescriptor }) {
  return (
    <PageShell descriptor={descriptor}>
      <DashboardContent descriptor={descriptor} />
    </PageShell>
  );
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function DashboardContent({ descriptor }: { readonly descriptor: DashboardDescriptor }) {
  const app = useAppDescriptor();
  const theme = useTheme();
  const { platformOS } = useShellServices();
  const { top } = useSafeAreaInsets();
  const searchState = useStateHolder(usePageSearch().controller);
  const onQueryChanged = useQueryChanged();
  const showingResults = searchState.type !== 'SearchIdle';
  const { maxExtent } = headerExtents(top, descriptor.toolbarHeight);

  // The grid and the results scroll on their own; the header follows the one shown,
  // from scroll events handled on the UI thread so that it moves with the content.
  const [scrollY] = useState(() => ({ grid: new Animated.Value(0), results: new Animated.Value(0) }));
  const [raised, setRaised] = useState({ grid: false, results: false });
  const [onGridScroll, onResultsScroll] = useMemo(() => {
    const follow = (area: 'grid' | 'results') =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY[area] } } }], {
        useNativeDriver: nativeDriver,
        // Only crossing the header's extent redraws: the body has scrolled on beyond it.
        listener: (event: ScrollEvent) => {
          const beyond = event.nativeEvent.contentOffset.y > maxExtent;
          setRaised((current) => (current[area] === beyond ? current : { ...current, [area]: beyond }));
        },
      });
    return [follow('grid'), follow('results')];
  }, [scrollY, maxExtent]);
  const shown = showingResults ? 'results' : 'grid';

  const tiles = descriptor.tiles(app.activities);
  const grid = useMemo(
    () => <DashboardGrid tiles={tiles} columns={descriptor.columns} headerExtent={maxExtent} onScroll={onGridScroll} />,
    [tiles, descriptor.columns, maxExtent, onGridScroll],
  );
  const results = useCallback(
    () => <DashboardSearchResultsView headerExtent={maxExtent} onScroll={onResultsScroll} />,
    [maxExtent, onResultsScroll],
  );
  const actions = useMemo(() => dashboardBarActions(descriptor, platformOS), [descriptor, platformOS]);

  return (
    <View style={styles.content}>
      {/* The bar comes first, as on the screen, so that the keyboard reaches it before the tiles; it is drawn over them. */}
      <CollapsingAppBar
        title={descriptor.title}
        showLeading={descriptor.navigationButton !== 'none'}
        actions={actions}
        elevation={isOpaque(theme.primaryColor) ? undefined : 0}
        forceElevated={raised[shown]}
        toolbarHeight={descriptor.toolbarHeight}
        scrollY={scrollY[shown]}
        onQueryChanged={onQueryChanged}
      />
      <CrossFade showSecond={showingResults} first={grid} renderSecond={results} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
