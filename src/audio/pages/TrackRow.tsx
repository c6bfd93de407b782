import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedState } from '../../core/accessibility';
import { toColor } from '../../core/colors';
import { themeTextStyle } from '../../core/textStyles';
import { useTheme } from '../../core/ThemeContext';

export const trackRowHeight = 56;

export interface TrackRowProps {
  readonly text: string;
  readonly selected?: boolean;
  /** For a row that is on or off, such as the station that plays: whether it is on. */
  readonly pressed?: boolean;
  readonly trailing?: ReactNode;
  readonly onPress: () => void;
}

/** One row of a track list: a single line, cut with an ellipsis, and an optional sign at its end. */
export function TrackRow({ text, selected = false, pressed, trailing, onPress }: TrackRowProps) {
  const { colorScheme, textTheme } = useTheme();
  const selectedColor = colorScheme.primaryVariant || colorScheme.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      {...(pressed !== undefined && pressedState(pressed))}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        selected && { backgroundColor: toColor(selectedColor) },
        pressed && !selected && styles.pressed,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[themeTextStyle(textTheme, 'titleMedium'), styles.text, selected && { color: toColor(colorScheme.onPrimary) }]}
      >
        {text}
      </Text>
      {trailing}
    </Pressable>
  );
}

/** The line between two rows: no height of its own, inset 16 on both sides. */
export const TrackDivider = memo(function TrackDivider() {
  const { colorScheme } = useTheme();
  return <View style={[styles.divider, { backgroundColor: toColor(colorScheme.onBackground) }]} />;
});

const styles = StyleSheet.create({
  row: { minHeight: trackRowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
