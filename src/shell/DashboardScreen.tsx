import { useCallback, useMemo, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDescriptor } from '../core/AppDescriptorContext';
import { useShellServices } from './ShellServices';
import type { DashboardDescriptor } from '../core/DashboardDescriptor';
import { isOpaque } from '../core/Theme';
import { useTheme } from '../core/ThemeContext';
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

  // The grid and the results scroll on their own; the header follows the one shown.
  const [offsets, setOffsets] = useState({ grid: 0, results: 0 });
  const onGridScroll = useCallback((event: ScrollEvent) => {
    const grid = event.nativeEvent.contentOffset.y;
    setOffsets((current) => ({ ...current, grid }));
  }, []);
  const onResultsScroll = useCallback((event: ScrollEvent) => {
    const results = event.nativeEvent.contentOffset.y;
    setOffsets((current) => ({ ...current, results }));
  }, []);
  const scrollOffset = showingResults ? offsets.results : offsets.grid;

  const tiles = descriptor.tiles(app.activities);
  const grid = useMemo(
    () => <DashboardGrid tiles={tiles} columns={descriptor.columns} headerExtent={maxExtent} onScroll={onGridScroll} />,
    [tiles, descriptor.columns, maxExtent, onGridScroll],
  );
  const results = useMemo(
    () => <DashboardSearchResultsView headerExtent={maxExtent} onScroll={onResultsScroll} />,
    [maxExtent, onResultsScroll],
  );
  const actions = useMemo(() => dashboardBarActions(descriptor, platformOS), [descriptor, platformOS]);

  return (
    <View style={styles.content}>
      <CrossFade showSecond={showingResults} first={grid} second={results} />
      <CollapsingAppBar
        title={descriptor.title}
        showLeading={descriptor.navigationButton !== 'none'}
        actions={actions}
        elevation={isOpaque(theme.primaryColor) ? undefined : 0}
        // Raised once the body has scrolled on past the header.
        forceElevated={scrollOffset > maxExtent}
        toolbarHeight={descriptor.toolbarHeight}
        scrollOffset={scrollOffset}
        onQueryChanged={onQueryChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
