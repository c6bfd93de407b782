import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser has no UI-thread driver for Animated: a CSS animation turns the arc without
// running script every frame, so a page waiting for its player leaves the main thread free.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** The ring's arc turning once a second. */
export function SpinningArc({ style }: { readonly style: ViewStyle }) {
  return <View testID="progress-arc" style={[style, styles.turning]} />;
}
