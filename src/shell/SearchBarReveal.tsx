import type { ReactNode } from 'react';
import { Easing, StyleSheet } from 'react-native';

import { Animated } from '../platform/animated';
import { hiddenProps } from './hiddenProps';
import { useAnimatedTarget } from './useAnimatedTarget';

const durationMs = 400;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface SearchBarRevealProps {
  readonly shown: boolean;
  /** The full width the bar opens to. */
  readonly width: number;
  readonly children: ReactNode;
}

/** Widens its child from nothing to full width; placed at the right, the bar grows leftwards. */
export function SearchBarReveal({ shown, width, children }: SearchBarRevealProps) {
  // Starts closed, so a bar shown from the start opens too.
  const progress = useAnimatedTarget(shown ? 1 : 0, { durationMs, easing: ease, useNativeDriver: false, from: 0 });

  return (
    <Animated.View
      testID="search-bar-reveal"
      {...hiddenProps(!shown)}
      style={[styles.reveal, { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  reveal: { overflow: 'hidden', alignItems: 'flex-start' },
});
