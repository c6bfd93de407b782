import { useEffect, useState } from 'react';
import { Easing, type ViewStyle } from 'react-native';

import { Animated } from '../platform/animated';
import { nativeDriver } from '../platform/nativeDriver';

/** The ring's arc turning once a second, on the UI thread where there is one. */
export function SpinningArc({ style }: { readonly style: ViewStyle }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View testID="progress-arc" style={[style, { transform: [{ rotate }] }]} />;
}
