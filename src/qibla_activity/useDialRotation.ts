import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { dialTurnTarget } from './dialTurn';

const turnMs = 200;

export interface DialRotation {
  /** The dial's rotation in turns, unbounded. */
  readonly value: Animated.Value;
  /** Turns the dial so that its north mark points north for this heading. */
  rotateTo(heading: number): void;
}

/** The dial's rotation, made with the page and stopped with it. */
export function useDialRotation(): DialRotation {
  const [value] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  useEffect(() => {
    const id = value.addListener(({ value: turns }) => {
      current.current = turns;
    });
    return () => {
      value.removeListener(id);
      value.stopAnimation();
    };
  }, [value]);
  const [rotation] = useState<DialRotation>(() => ({
    value,
    // A new heading starts from wherever a running turn has got to.
    rotateTo: (heading) =>
      Animated.timing(value, { toValue: dialTurnTarget(current.current, heading), duration: turnMs, easing: Easing.linear, useNativeDriver: false }).start(),
  }));
  return rotation;
}
