import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toColor } from '../core/colors';
import { useTheme } from '../core/ThemeContext';

const ringWidth = 3;

/** Whether a control has the keyboard's focus, with the handlers that follow it. */
export function useFocused() {
  const [focused, setFocused] = useState(false);
  const focusProps = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { focused, focusProps };
}

/**
 * A visible ring inside a focused control. It is drawn inside, not around it, so a
 * clipping parent (a rounded tile) does not cut it off.
 */
export function FocusRing({ visible, cornerRadius = 0 }: { readonly visible: boolean; readonly cornerRadius?: number }) {
  const { colorScheme } = useTheme();
  if (!visible) return null;
  return (
    <View
      testID="focus-ring"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { borderWidth: ringWidth, borderRadius: cornerRadius, borderColor: toColor(colorScheme.secondary) }]}
    />
  );
}
