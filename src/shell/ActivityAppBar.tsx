import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { AppBarAction } from '../core/AppBarAction';
import { isOpaque } from '../core/Theme';
import { useTheme } from '../core/ThemeContext';
import { AppBar } from './AppBar';
import { defaultHeaderElevation, toolbarRowHeight } from './collapsingAppBarLayout';

export interface ActivityAppBarProps {
  readonly descriptor: ActivityDescriptor;
  readonly actions: readonly AppBarAction[];
  readonly onQueryChanged: (query: string) => void;
}

/** The app bar of an activity page, with the page's search bar over its right end. */
export function ActivityAppBar({ descriptor, actions, onQueryChanged }: ActivityAppBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <AppBar
      title={descriptor.title}
      showLeading={descriptor.navigationButton !== 'none'}
      actions={actions}
      // A see-through bar casts no shadow.
      elevation={isOpaque(theme.primaryColor) ? defaultHeaderElevation : 0}
      height={toolbarRowHeight + insets.top}
      topPadding={insets.top}
      onQueryChanged={onQueryChanged}
    />
  );
}
