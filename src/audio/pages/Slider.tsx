import { useState } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/** Room at each end of the track for the thumb and its touch area. */
const trackInset = 24;
const thumbSize = 20;
const trackHeight = 4;
/** An assistive step moves this share of the whole range. */
const accessibilityStep = 0.05;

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
  readonly testID?: string;
}

/**
 * A horizontal slider from 0 to `max`: a tap or a drag anywhere on it moves the
 * value. A slider over an empty range (max 0) cannot be moved.
 */
export function Slider({ value, max, onChange, onChangeEnd, activeColor, inactiveColor, label, testID }: SliderProps) {
  const [width, setWidth] = useState(0);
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
  const step = (event: AccessibilityActionEvent) => {
    const delta = (event.nativeEvent.actionName === 'increment' ? 1 : -1) * accessibilityStep * max;
    const next = Math.min(max, Math.max(0, value + delta));
    onChange(next);
    onChangeEnd(next);
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(value)}
      aria-disabled={!movable}
      accessibilityActions={movable ? [{ name: 'increment' }, { name: 'decrement' }] : []}
      onAccessibilityAction={step}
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
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 48, justifyContent: 'center' },
  track: { marginHorizontal: trackInset, height: trackHeight, borderRadius: trackHeight / 2, overflow: 'hidden' },
  active: { height: trackHeight },
  thumb: { position: 'absolute', top: (48 - thumbSize) / 2, width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2 },
});
