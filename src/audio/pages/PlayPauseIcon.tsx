/*
 * Draws both signs as one SVG path whose outline follows a progress value from 0 (play) to 1
 * (pause). A change of `pause` retargets the animation, and each value it reports is stored in
 * state, which redraws the path.
 */
import { useEffect, useState } from 'react';
import { Easing } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAnimatedTarget } from '../../shell/useAnimatedTarget';
import { iconAnimationMs, playPausePath } from './playPauseShape';

/** The play sign turning into the pause sign and back over 200 ms. */
export function PlayPauseIcon({ pause, size, color }: { readonly pause: boolean; readonly size: number; readonly color: string }) {
  const progress = useAnimatedTarget(pause ? 1 : 0, { durationMs: iconAnimationMs, easing: Easing.linear, useNativeDriver: false });
  const [t, setT] = useState(pause ? 1 : 0);
  // The path text is computed in script, so animated values must reach React state.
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
