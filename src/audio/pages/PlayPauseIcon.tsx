import { useEffect, useState } from 'react';
import { Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAnimatedTarget } from '../../shell/useAnimatedTarget';

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

/** The play triangle in two halves, each turning into one bar of the pause sign (24-unit box). */
const playHalves: readonly [Quad, Quad] = [
  [[8, 5], [13.5, 8.5], [13.5, 15.5], [8, 19]],
  [[13.5, 8.5], [19, 12], [19, 12], [13.5, 15.5]],
];
const pauseBars: readonly [Quad, Quad] = [
  [[6, 5], [10, 5], [10, 19], [6, 19]],
  [[14, 5], [18, 5], [18, 19], [14, 19]],
];

const iconAnimationMs = 200;

/** The outline at `t`, from 0 (play) to 1 (pause). */
function playPausePath(t: number): string {
  return playHalves
    .map((half, h) => {
      const points = half.map(([x, y], p) => {
        const [toX, toY] = pauseBars[h]![p]!;
        return `${(x + (toX - x) * t).toFixed(2)},${(y + (toY - y) * t).toFixed(2)}`;
      });
      return `M${points.join('L')}Z`;
    })
    .join('');
}

/** The play sign turning into the pause sign and back over 200 ms. */
export function PlayPauseIcon({ pause, size, color }: { readonly pause: boolean; readonly size: number; readonly color: string }) {
  const progress = useAnimatedTarget(pause ? 1 : 0, { durationMs: iconAnimationMs, easing: Easing.linear, useNativeDriver: false });
  const [t, setT] = useState(pause ? 1 : 0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setT(value));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={pause ? 'pause-shape' : 'play-shape'}>
      <Path d={playPausePath(t)} fill={color} />
    </Svg>
  );
}
