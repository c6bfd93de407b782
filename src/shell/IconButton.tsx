import { Pressable, StyleSheet } from 'react-native';

import type { IconData } from '../core/icons';
import { Icon } from '../platform/Icon';

export interface IconButtonProps {
  readonly icon: IconData;
  readonly color: string;
  readonly size: number;
  /** What assistive technology reads out; the tooltip where there is one. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /** A disabled button ignores presses; the caller gives it its disabled colour. */
  readonly disabled?: boolean;
}

/** A 48 × 48 touch target around one icon. */
export function IconButton({ icon, color, size, label, onPress, testID, disabled = false }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon icon={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(127, 127, 127, 0.16)' },
});
