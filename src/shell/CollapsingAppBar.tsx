import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../core/AppBarAction';
import { AppBar } from './AppBar';
import { headerElevation, headerExtents, headerFrame } from './collapsingAppBarLayout';

export interface CollapsingAppBarProps {
  readonly title: string;
  readonly showLeading: boolean;
  readonly actions: readonly AppBarAction[];
  /** Shadow depth when raised; absent means the default. */
  readonly elevation?: number;
  readonly forceElevated: boolean;
  readonly toolbarHeight?: number;
  /** How far the content below has scrolled. */
  readonly scrollOffset: number;
  readonly onQueryChanged: (query: string) => void;
}

/** The dashboard's header: not pinned, it scrolls away with the grid while its toolbar fades out. */
export function CollapsingAppBar({
  title,
  showLeading,
  actions,
  elevation,
  forceElevated,
  toolbarHeight,
  scrollOffset,
  onQueryChanged,
}: CollapsingAppBarProps) {
  const { top } = useSafeAreaInsets();
  const frame = headerFrame(headerExtents(top, toolbarHeight), top, scrollOffset);
  return (
    <View
      pointerEvents="box-none"
      style={[styles.header, { height: frame.currentExtent, transform: [{ translateY: -frame.scrolledAway }] }]}
    >
      <AppBar
        title={title}
        showLeading={showLeading}
        actions={actions}
        elevation={headerElevation(elevation, forceElevated)}
        height={frame.currentExtent}
        topPadding={top}
        toolbarOpacity={frame.toolbarOpacity}
        onQueryChanged={onQueryChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
