import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '../platform/animated';
import { toColor, withOpacity } from '../core/colors';
import { nativeDriver } from '../platform/nativeDriver';
import { useTheme } from '../core/ThemeContext';

/** An indeterminate progress bar: a stretch of the primary colour sweeping across its track. */
export function LinearProgress({ height }: { readonly height: number }) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, width] });
  return (
    <View
      accessibilityRole="progressbar"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height, backgroundColor: toColor(withOpacity(theme.colorScheme.primary, 0.24)) }]}
    >
      <Animated.View
        style={[styles.bar, { width: width / 2, backgroundColor: toColor(theme.colorScheme.primary), transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
