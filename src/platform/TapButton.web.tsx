import { useRef, type ComponentType, type PointerEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TapButtonProps } from './TapButton';

type PointerHandler = (event: PointerEvent<HTMLElement>) => void;
type PointerHandlers = Record<'onPointerDown' | 'onPointerUp' | 'onPointerLeave' | 'onPointerCancel', PointerHandler>;

// react-native-web's View hands the DOM's click and pointer events to these handlers; React Native's types know no click, and other pointer events.
const ButtonView = View as unknown as ComponentType<Omit<ViewProps, keyof PointerHandlers> & PointerHandlers & { onClick: () => void }>;

/**
 * The browser's own button: a tap, or Enter or Space on it, calls `onPress` from its click.
 * A pressable would redraw on each change of its press, hover and focus states, and run its
 * press tracking, all between the tap and the click; the pressed colour is set on the element.
 */
export function TapButton({ label, onPress, style, pressedColor, children }: TapButtonProps) {
  // The caller's inline background that the press covers, and the pressed colour as the browser wrote it back.
  const held = useRef<{ readonly resting: string; readonly shown: string } | null>(null);
  const pressed = (event: PointerEvent<HTMLElement>) => {
    if (held.current) return;
    const inline = event.currentTarget.style;
    const resting = inline.backgroundColor;
    inline.backgroundColor = pressedColor;
    held.current = { resting, shown: inline.backgroundColor };
  };
  const released = (event: PointerEvent<HTMLElement>) => {
    const press = held.current;
    if (!press) return;
    held.current = null;
    const inline = event.currentTarget.style;
    // A redraw during the press may have set the caller's new background: that one stays.
    if (inline.backgroundColor === press.shown) inline.backgroundColor = press.resting;
  };
  return (
    <ButtonView
      accessibilityRole="button"
      accessibilityLabel={label}
      onClick={onPress}
      onPointerDown={pressed}
      onPointerUp={released}
      onPointerLeave={released}
      onPointerCancel={released}
      style={[styles.button, style]}
    >
      {children}
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  // As a pressable has: the hand cursor, and no wait for a double-tap zoom on a tap.
  button: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
