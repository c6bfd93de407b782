import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { keyActions } from '../../core/accessibility';
import { FocusRing, useFocused } from '../../shell/FocusRing';

/** Room at each end of the track for the thumb and its touch area. */
const trackInset = 24;
const thumbSize = 20;
const trackHeight = 4;
/** A step of the keyboard or of assistive technology moves this share of the whole range. */
const stepShare = 0.05;

export interface SliderProps {
  readonly value: number;
  readonly max: number;
  /** Each change of a drag or a tap, with the value under the finger. */
  readonly onChange: (value: number) => void;
  /** The finger left the slider. */
  readonly onChangeEnd: (value: number) => void;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly label: string;
  /** How a screen reader reads the value. */
  readonly valueText?: string;
  readonly testID?: string;
}

/**
 * A horizontal slider from 0 to `max`: a tap or a drag anywhere on it moves the
 * value. A slider over an empty range (max 0) cannot be moved.
 */
export function Slider({ value, max, onChange, onChangeEnd, activeColor, inactiveColor, label, valueText, testID }: SliderProps) {
  const [width, setWidth] = useState(0);
  const { focused, focusProps } = useFocused();
  const [dragOrigin, setDragOrigin] = useState<number | undefined>(undefined);
  const movable = max > 0;
  const span = Math.max(1, width - 2 * trackInset);
  const fraction = movable ? Math.min(1, Math.max(0, value / max)) : 0;

  const valueAt = (x: number) => (Math.min(span, Math.max(0, x - trackInset)) / span) * max;
  const move = (event: GestureResponderEvent, origin: number) => onChange(valueAt(event.nativeEvent.pageX - origin));
  /** A drag taken over by the system ends where the slider last showed it. */
  const end = (event?: GestureResponderEvent) => {
    if (dragOrigin === undefined) return;
    setDragOrigin(undefined);
    onChangeEnd(event ? valueAt(event.nativeEvent.pageX - dragOrigin) : value);
  };
  const moveTo = (next: number) => {
    onChange(next);
    onChangeEnd(next);
  };
  const step = (direction: 1 | -1) => moveTo(Math.min(max, Math.max(0, value + direction * stepShare * max)));
  // The browser's arrow keys step the slider, Home and End take it to its ends; the phones' screen readers step it with their actions.
  const keyProps = movable
    ? keyActions({
        ArrowRight: () => step(1),
        ArrowUp: () => step(1),
        ArrowLeft: () => step(-1),
        ArrowDown: () => step(-1),
        Home: () => moveTo(0),
        End: () => moveTo(max),
      })
    : {};

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(value)}
      aria-valuetext={valueText}
      aria-disabled={!movable}
      accessibilityActions={movable ? [{ name: 'increment' }, { name: 'decrement' }] : []}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      focusable={movable}
      tabIndex={movable ? 0 : -1}
      {...focusProps}
      {...keyProps}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => movable}
      onMoveShouldSetResponder={() => movable}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // Moves are measured from where the slider starts on the page.
        const origin = event.nativeEvent.pageX - event.nativeEvent.locationX;
        setDragOrigin(origin);
        move(event, origin);
      }}
      onResponderMove={(event) => {
        if (dragOrigin !== undefined) move(event, dragOrigin);
      }}
      onResponderRelease={(event) => end(event)}
      onResponderTerminate={() => end()}
      style={styles.slider}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: inactiveColor }]}>
        <View style={[styles.active, { width: `${fraction * 100}%`, backgroundColor: activeColor }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: trackInset + fraction * span - thumbSize / 2, backgroundColor: activeColor }]} />
      <FocusRing visible={focused} cornerRadius={8} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A sideways drag on the slider belongs to it: the browser must not take it for a swipe back.
  // The slider draws its own focus ring in place of the browser's outline.
  slider: { height: 48, justifyContent: 'center', outlineWidth: 0, ...Platform.select({ web: { touchAction: 'pan-y' }, default: {} }) },
  track: { marginHorizontal: trackInset, height: trackHeight, borderRadius: trackHeight / 2, overflow: 'hidden' },
  active: { height: trackHeight },
  thumb: { position: 'absolute', top: (48 - thumbSize) / 2, width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
});
