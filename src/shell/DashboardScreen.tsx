import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDescriptor } from '../core/AppDescriptorContext';
import { useAppServices } from '../core/AppServices';
import type { DashboardDescriptor } from '../core/DashboardDescriptor';
import { fireAndForget } from '../core/errorReporting';
import { isOpaque, type Theme } from '../core/Theme';
import { ThemeContext, usePageTheme } from '../core/ThemeContext';
import { useStateHolder } from '../core/useStateHolder';
import { dashboardBarActions } from './barActions';
import { CollapsingAppBar } from './CollapsingAppBar';
import { headerExtents } from './collapsingAppBarLayout';
import { CrossFade } from './CrossFade';
import { DashboardGrid } from './DashboardGrid';
import { PageScaffold } from './PageScaffold';
import { type OwnedPageSearch, PageSearchScope, useOwnedPageSearch } from './PageSearchScope';
import type { SearchBarController } from './SearchBarController';
import { DashboardSearchResultsView } from './SearchResultsView';

/** The home page: a grid of tiles under a collapsing app bar. */
export function DashboardScreen({ descriptor }: { readonly descriptor: DashboardDescriptor }) {
  const { globals } = useAppServices();
  const theme = usePageTheme(descriptor);
  const search = useOwnedPageSearch();
  // Runs after every drawing of the screen.
  useEffect(() => fireAndForget(() => globals.checkAfterFrame()));

  return (
    <ThemeContext.Provider value={theme}>
      <PageSearchScope search={search}>
        <PageScaffold descriptor={descriptor} theme={theme}>
          <DashboardContent descriptor={descriptor} theme={theme} search={search} />
        </PageScaffold>
      </PageSearchScope>
    </ThemeContext.Provider>
  );
}

const heightAnimationMs = 400;

/**
 * The toolbar height follows the search bar: it runs towards `open` while the bar
 * is shown and back to `closed` otherwise.
 */
function useSearchBarHeight(searchBar: SearchBarController, closed: number, open: number): number {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(closed);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setHeight(closed + (open - closed) * value));
    return () => progress.removeListener(id);
  }, [progress, closed, open]);
  useEffect(
    () =>
      searchBar.subscribe((state) =>
        Animated.timing(progress, {
          toValue: state.type === 'SearchBarShown' ? 1 : 0,
          duration: heightAnimationMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start(),
      ),
    [searchBar, progress],
  );
  return height;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface DashboardContentProps {
  readonly descriptor: DashboardDescriptor;
  readonly theme: Theme;
  readonly search: OwnedPageSearch;
}

function DashboardContent({ descriptor, theme, search }: DashboardContentProps) {
  const app = useAppDescriptor();
  const { platformOS } = useAppServices();
  const { top } = useSafeAreaInsets();
  const searchState = useStateHolder(search.controller);
  const showingResults = searchState.type !== 'SearchIdle';
  const toolbarHeight = useSearchBarHeight(search.searchBar, descriptor.toolbarHeight, descriptor.toolbarHeight);
  const { maxExtent } = headerExtents(top, toolbarHeight);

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

  return (
    <View style={styles.content}>
      <CrossFade showSecond={showingResults} first={grid} second={results} />
      <CollapsingAppBar
        title={descriptor.title}
        showLeading={descriptor.navigationButton !== 'none'}
        actions={dashboardBarActions(descriptor, platformOS)}
        elevation={isOpaque(theme.primaryColor) ? undefined : 0}
        // Raised once the body has scrolled on past the header.
        forceElevated={scrollOffset > maxExtent}
        toolbarHeight={toolbarHeight}
        scrollOffset={scrollOffset}
        onQueryChanged={(query) => fireAndForget(search.controller.search(query))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
