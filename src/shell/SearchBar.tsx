import { useEffect } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';

import { toColor } from '../core/colors';
import { useTheme } from '../core/ThemeContext';
import { useStateHolder } from '../core/useStateHolder';
import type { SearchBarController } from './SearchBarController';
import { usePageNavigation } from './pageStack';
import { SearchBarReveal } from './SearchBarReveal';
import { useSearchBarController } from './SearchContext';
import { SearchField } from './SearchField';
import { useFirstPaintDone } from './useFirstPaintDone';

export interface SearchBarProps {
  readonly onQueryChanged: (query: string) => void;
  readonly height: number;
}

/**
 * The back key of the page on top closes an open search bar instead of leaving the page.
 * The key goes to the handler registered last, so this one is registered when the bar
 * opens: after the navigator's, even on a stack the navigator restored with its pages.
 */
function useBackKeyClosesSearch(controller: SearchBarController, open: boolean) {
  const navigation = usePageNavigation();
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => (navigation?.isFocused() ?? true) && controller.handleBack());
    return () => subscription.remove();
  }, [controller, navigation, open]);
}

/**
 * The search bar over the right end of the app bar; it opens to the full width. Its field,
 * folded away until then, is drawn after the first paint, so that the first screen does not
 * wait for it, and at once when the bar opens before that.
 */
export function SearchBar({ onQueryChanged, height }: SearchBarProps) {
  const theme = useTheme();
  const controller = useSearchBarController();
  const state = useStateHolder(controller);
  const { width } = useWindowDimensions();
  const shown = state.type !== 'SearchBarHidden';
  const fieldDrawn = useFirstPaintDone() || shown;
  useBackKeyClosesSearch(controller, shown);

  return (
    <SearchBarReveal shown={shown} width={width}>
      <View style={[styles.bar, { width, height, borderBottomColor: toColor(theme.colorScheme.onBackground) }]}>
        {fieldDrawn && <SearchField onQueryChanged={onQueryChanged} />}
      </View>
    </SearchBarReveal>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', borderBottomWidth: 0.3 },
});
