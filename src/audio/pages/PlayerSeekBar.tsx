import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toColor, withOpacity } from '../../core/colors';
import { fireAndForget } from '../../core/errorReporting';
import { themeTextStyle } from '../../core/textStyles';
import { useTheme } from '../../core/ThemeContext';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';
import { idleSeekDrag, type SeekBarFrame, type SeekDrag, seekBarFrame, seekBarTimes, seekDragEnded, seekDragMoved } from './seekBar';
import { Slider } from './Slider';
import { timeText } from './timeText';

/**
 * The slider's drag across builds. A released drag is shown by one more build
 * and then dropped, which is why a build reads and advances it.
 */
class SeekDragMemory {
  private drag: SeekDrag = idleSeekDrag;

  build(positionMs: number, durationMs: number): SeekBarFrame {
    const frame = seekBarFrame(this.drag, positionMs, durationMs);
    this.drag = frame.drag;
    return frame;
  }

  moved(value: number): void {
    this.drag = seekDragMoved(value);
  }

  /** Returns where to seek. */
  ended(value: number): number {
    const end = seekDragEnded(this.drag, value);
    this.drag = end.drag;
    return end.seekToMs;
  }
}

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  readonly onSeek: (positionMs: number) => void;
}

/** The position slider with the elapsed time at its left and the remaining time at its right. */
export function SeekBar({ duration, position, onSeek }: SeekBarProps) {
  const theme = useTheme();
  const [memory] = useState(() => new SeekDragMemory());
  const [, redraw] = useState(0);
  const frame = memory.build(position, duration);
  const times = seekBarTimes(position, duration);
  const timeStyle = themeTextStyle(theme.textTheme, 'bodySmall');
  return (
    <View style={styles.bar}>
      <Slider
        testID="seek-bar"
        label="Seek"
        valueText={`${timeText(frame.value)} of ${timeText(frame.max)}`}
        value={frame.value}
        max={frame.max}
        activeColor={toColor(theme.colorScheme.primary)}
        inactiveColor={toColor(withOpacity(theme.colorScheme.primary, 0.24))}
        onChange={(value) => {
          memory.moved(value);
          redraw((count) => count + 1);
        }}
        onChangeEnd={(value) => onSeek(memory.ended(value))}
      />
      <Text testID="elapsed-time" style={[timeStyle, styles.elapsed]}>
        {times.elapsed}
      </Text>
      <Text testID="remaining-time" style={[timeStyle, styles.remaining]}>
        {times.remaining}
      </Text>
    </View>
  );
}

/** The page's seek bar: the playing page's position and duration, 0 of 0 on any other page. */
export function PlayerSeekBar() {
  const controller = usePlayerController();
  const { isActive, duration, position } = useStateHolderWhen(controller, playerRedraws.seekBar);
  return (
    <SeekBar
      duration={isActive ? duration : 0}
      position={isActive ? position : 0}
      onSeek={(positionMs) => fireAndForget(controller.seek(positionMs))}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 64 },
  elapsed: { position: 'absolute', left: 16, bottom: 0 },
  remaining: { position: 'absolute', right: 16, bottom: 0 },
});
