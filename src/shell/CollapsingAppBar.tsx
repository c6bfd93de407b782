import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '../platform/animated';
import type { AppBarAction } from '../core/AppBarAction';
import { AppBar } from './AppBar';
import { headerElevation, headerExtents, headerMotion, type ScrollMapping } from './collapsingAppBarLayout';

export interface CollapsingAppBarProps {
  readonly title: string;
  readonly showLeading: boolean;
  readonly actions: readonly AppBarAction[];
  /** Shadow depth when raised; absent means the default. */
  readonly elevation?: number;
  readonly forceElevated: boolean;
  readonly toolbarHeight?: number;
  /** The scroll offset of the content below, fed by its scroll events on the UI thread. */
  readonly scrollY: Animated.Value;
  readonly onQueryChanged: (query: string) => void;
}

const follow = (scrollY: Animated.Value, mapping: ScrollMapping) =>
  scrollY.interpolate({ ...mapping, inputRange: [...mapping.inputRange], outputRange: [...mapping.outputRange] });

/** The dashboard's header: not pinned, it scrolls away with the grid while its toolbar fades out. */
export function CollapsingAppBar({
  title,
  showLeading,
  actions,
  elevation,
  forceElevated,
  toolbarHeight,
  scrollY,
  onQueryChanged,
}: CollapsingAppBarProps) {
  const { top } = useSafeAreaInsets();
  const extents = headerExtents(top, toolbarHeight);
  const motion = headerMotion(extents, top);
  return (
    <Animated.View
      testID="dashboard-header"
      pointerEvents="box-none"
      style={[styles.header, { height: extents.maxExtent, transform: [{ translateY: follow(scrollY, motion.slide) }] }]}
    >
      <AppBar
        title={title}
        showLeading={showLeading}
        actions={actions}
        elevation={headerElevation(elevation, forceElevated)}
        height={extents.maxExtent}
        topPadding={top}
        toolbarOpacity={follow(scrollY, motion.toolbarOpacity)}
        toolbarShift={follow(scrollY, motion.toolbarShift)}
        onQueryChanged={onQueryChanged}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
