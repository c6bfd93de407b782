import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { toColor } from '../core/colors';
import { nativeDriver } from '../platform/nativeDriver';
import { useTheme } from '../core/ThemeContext';

export interface CircularProgressProps {
  /** The ring's outer width and height. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** A spinning arc while the wait has no known end; else the whole ring. */
  readonly spinning?: boolean;
  readonly color?: string;
  readonly accessibilityLabel?: string;
}

/** A progress ring in the theme's primary colour: a turning arc, or a full circle when at rest. */
export function CircularProgress({ size = 36, strokeWidth = 4, spinning = true, color, accessibilityLabel }: CircularProgressProps) {
  const theme = useTheme();
  const [turn] = useState(() => new Animated.Value(0));
  const stroke = color ?? toColor(theme.colorScheme.primary);

  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-busy={spinning}
      style={{ width: size, height: size }}
    >
      {spinning ? (
        <Animated.View
          testID="progress-arc"
          style={[styles.ring, ring, { borderColor: 'transparent', borderTopColor: stroke, borderRightColor: stroke, transform: [{ rotate }] }]}
        />
      ) : (
        <View testID="progress-circle" style={[styles.ring, ring, { borderColor: stroke }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, left: 0 },
});
