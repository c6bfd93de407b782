import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  /** The background while a finger or the mouse holds the button down. */
  readonly pressedColor: string;
  readonly children: ReactNode;
}

/** A button whose press starts something the user waits for (Play), as directly as the platform allows. */
export function TapButton({ label, onPress, style, pressedColor, children }: TapButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { backgroundColor: pressedColor }]}
    >
      {children}
    </Pressable>
  );
}
