import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';

import { toColor } from '../core/colors';
import { useTheme } from '../core/ThemeContext';
import { useStateHolder } from '../core/useStateHolder';
import type { SearchBarController } from './SearchBarController';
import { SearchBarReveal } from './SearchBarReveal';
import { useSearchBarController } from './SearchContext';
import { SearchField } from './SearchField';

export interface SearchBarProps {
  readonly onQueryChanged: (query: string) => void;
  readonly height: number;
}

/** The back key of the page on top closes an open search bar instead of leaving the page. */
function useBackKeyClosesSearch(controller: SearchBarController) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => (navigation?.isFocused() ?? true) && controller.handleBack());
    return () => subscription.remove();
  }, [controller, navigation]);
}

/** The search bar over the right end of the app bar; it opens to the full width. */
export function SearchBar({ onQueryChanged, height }: SearchBarProps) {
  const theme = useTheme();
  const controller = useSearchBarController();
  const state = useStateHolder(controller);
  const { width } = useWindowDimensions();
  useBackKeyClosesSearch(controller);

  return (
    <SearchBarReveal shown={state.type !== 'SearchBarHidden'} width={width}>
      <View style={[styles.bar, { width, height, borderBottomColor: toColor(theme.colorScheme.onBackground) }]}>
        <SearchField onQueryChanged={onQueryChanged} />
      </View>
    </SearchBarReveal>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', borderBottomWidth: 0.3 },
});
