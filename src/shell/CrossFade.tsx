import type { ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '../platform/animated';
import { nativeDriver } from '../platform/nativeDriver';
import { hiddenProps } from './hiddenProps';
import { useShownOnce } from './useShownOnce';
import { useAnimatedTarget } from './useAnimatedTarget';

export interface CrossFadeProps {
  readonly first: ReactNode;
  /** Called when the second child is first shown, so that its view's code is not even loaded before. */
  readonly renderSecond: () => ReactNode;
  readonly showSecond: boolean;
  readonly clip?: boolean;
}

const durationMs = 200;

/**
 * Fades linearly between two children laid over each other from the top-left.
 * The second mounts when it is first shown, so that a page's first frame does not build it;
 * from then on both stay mounted, and the hidden one keeps its state and scroll position.
 */
export function CrossFade({ first, renderSecond, showSecond, clip = false }: CrossFadeProps) {
  const secondMounted = useShownOnce(showSecond);
  const progress = useAnimatedTarget(showSecond ? 1 : 0, {
    durationMs,
    easing: Easing.linear,
    useNativeDriver: nativeDriver,
  });

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={[styles.area, clip && styles.clip]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]} {...hiddenProps(showSecond)}>
        {first}
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]} {...hiddenProps(!showSecond)}>
        {secondMounted && renderSecond()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  clip: { overflow: 'hidden' },
});
