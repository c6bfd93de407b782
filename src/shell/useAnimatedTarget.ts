import { useEffect, useRef, useState } from 'react';
import type { EasingFunction } from 'react-native';

import { Animated } from '../platform/animated';

export interface TargetAnimation {
  readonly durationMs: number;
  readonly easing: EasingFunction;
  readonly useNativeDriver: boolean;
  /** Where the value starts; the first target when absent. */
  readonly from?: number;
}

/** An animated value that runs to `target` each time the target changes, and only then. */
export function useAnimatedTarget(target: number, { durationMs, easing, useNativeDriver, from = target }: TargetAnimation): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  const reached = useRef(from);

  useEffect(() => {
    if (reached.current === target) return;
    reached.current = target;
    const animation = Animated.timing(value, { toValue: target, duration: durationMs, easing, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs, easing, useNativeDriver]);

  return value;
}
