import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Animated } from '../platform/animated';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { useStateHolder } from '../core/useStateHolder';
import { CircularProgress } from './CircularProgress';
import { LinearProgress } from './LinearProgress';
import { usePageSearch } from './SearchContext';
import { iosScrolling } from './scrolling';
import { SearchResultTile } from './SearchResultTile';

/** A touch anywhere on the results closes the on-screen keyboard; the touch still reaches the rows. */
const dismissKeyboardOnTouch = {
  onStartShouldSetResponderCapture: () => {
    Keyboard.dismiss();
    return false;
  },
};

interface ResultsListProps {
  /** The first row while a search runs: a progress bar this high. */
  readonly progressHeight: number;
  /** The space above the first row when no search runs. */
  readonly idleGap: number;
  readonly padding: { readonly top: number; readonly bottom: number };
  readonly rowHeight?: number;
  /** An animated scroll event, so that a header can follow on the UI thread. */
  readonly onScroll?: (...args: unknown[]) => void;
}

function ResultsList({ progressHeight, idleGap, padding, rowHeight, onScroll }: ResultsListProps) {
  const theme = useTheme();
  const state = useStateHolder(usePageSearch().controller);
  const message = (text: string) => <Text style={themeTextStyle(theme.textTheme, 'titleSmall')}>{text}</Text>;

  const content =
    state.type === 'SearchError' ? (
      message('Error retrieving search data')
    ) : state.results.length === 0 && state.loading ? (
      <CircularProgress accessibilityLabel="Searching" />
    ) : state.results.length === 0 ? (
      message('No matches found')
    ) : undefined;

  return (
    <View style={styles.area} {...dismissKeyboardOnTouch}>
      <Animated.ScrollView
        {...iosScrolling}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingTop: padding.top, paddingBottom: padding.bottom }]}
      >
        {content !== undefined ? (
          <View style={styles.centre}>{content}</View>
        ) : (
          <>
            {state.loading ? <LinearProgress height={progressHeight} /> : idleGap > 0 && <View style={{ height: idleGap }} />}
            {state.results.map((result, index) => (
              <SearchResultTile key={`${index}:${result.descriptor.route}`} result={result} height={rowHeight} />
            ))}
          </>
        )}
      </Animated.ScrollView>
    </View>
  );
}

/** The results below a page's app bar, in place of the page while a search is active. */
export function SearchResultsView() {
  return <ResultsList progressHeight={4} idleGap={4} padding={{ top: 8, bottom: 8 }} />;
}

export interface DashboardSearchResultsViewProps {
  /** The height of the header the list starts below. */
  readonly headerExtent: number;
  readonly onScroll: (...args: unknown[]) => void;
}

/** The dashboard's results: rows of 80 below the header, scrolling the header away like the grid. */
export function DashboardSearchResultsView({ headerExtent, onScroll }: DashboardSearchResultsViewProps) {
  return <ResultsList progressHeight={1} idleGap={0} padding={{ top: headerExtent, bottom: 0 }} rowHeight={80} onScroll={onScroll} />;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
