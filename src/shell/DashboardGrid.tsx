import { memo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Animated } from '../platform/animated';
import { useShellServices } from './ShellServices';
import type { DashboardTile } from '../core/DashboardTile';
import { fireAndForget } from '../core/errorReporting';
import { layoutGrid } from './gridLayout';
import { iosScrolling } from './scrolling';
import { TileButton } from './TileButton';
import { usePageNavigator } from './usePageNavigator';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  /** The height of the header the grid starts below. */
  readonly headerExtent: number;
  /** An animated scroll event, so that the header can follow on the UI thread. */
  readonly onScroll: (...args: unknown[]) => void;
}

/** The dashboard's tiles in a grid of square cells; a tile opens its activity through the navigator. */
export const DashboardGrid = memo(function DashboardGrid({ tiles, columns, headerExtent, onScroll }: DashboardGridProps) {
  const { navigator } = useShellServices();
  const page = usePageNavigator();
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  // The grid keeps the tiles and their placement it was first built with.
  const [grid] = useState(() => layoutGrid([...tiles], columns));
  const cell = (measuredWidth ?? window.width) / columns;

  return (
    <Animated.ScrollView
      testID="dashboard-grid"
      {...iosScrolling}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
      contentContainerStyle={{ paddingTop: headerExtent }}
    >
      <View style={{ height: grid.rowCount * cell }}>
        {grid.cells.map(({ item: tile, column, row, columnSpan }) => (
          <View key={tile.key} style={[styles.cell, { left: column * cell, top: row * cell, width: columnSpan * cell, height: cell }]}>
            <TileButton tile={tile} onPress={() => fireAndForget(navigator.openActivity(tile.descriptor, page))} />
          </View>
        ))}
      </View>
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
});
