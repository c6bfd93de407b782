import { StyleSheet, View } from 'react-native';

import { toColor } from '../core/colors';
import { useTheme } from '../core/ThemeContext';
import { SpinningArc } from './SpinningArc';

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
  const stroke = color ?? toColor(theme.colorScheme.primary);
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-busy={spinning}
      style={{ width: size, height: size }}
    >
      {spinning ? (
        <SpinningArc style={{ ...styles.ring, ...ring, borderColor: 'transparent', borderTopColor: stroke, borderRightColor: stroke }} />
      ) : (
        <View testID="progress-circle" style={[styles.ring, ring, { borderColor: stroke }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, left: 0 },
});
