import { StyleSheet, View } from 'react-native';

import { fireAndForget } from '../../core/errorReporting';
import { useTheme } from '../../core/ThemeContext';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { TapButton } from '../../platform/TapButton';
import { CircularProgress } from '../../shell/CircularProgress';
import { controlColors } from './controlColors';
import type { PlayerStateFields } from '../playback/PlayerState';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';
import { PlayPauseIcon } from './PlayPauseIcon';

/**
 * The ring turns while the playing page waits for its player: loading, buffering, or idle
 * with a play asked for. An idle player that is not to play (stopped, or after an error)
 * waits for nothing.
 */
export function playerIsWaiting({ isActive, processingState, playing }: Pick<PlayerStateFields, 'isActive' | 'processingState' | 'playing'>): boolean {
  if (!isActive) return false;
  return processingState === 'loading' || processingState === 'buffering' || (processingState === 'idle' && playing);
}

/** Pauses the playing page; on any other state `onPressed` starts or resumes playback. */
export function PlayPauseButton({ onPressed }: { readonly onPressed: () => void }) {
  const controller = usePlayerController();
  const state = useStateHolderWhen(controller, playerRedraws.playPause);
  const colors = controlColors(useTheme());
  const pauses = state.isActive && state.playing;
  return (
    <View style={styles.box}>
      <CircularProgress size={50} strokeWidth={2} spinning={playerIsWaiting(state)} />
      <View style={styles.centre}>
        <TapButton
          label={pauses ? 'Pause' : 'Play'}
          onPress={() => (pauses ? fireAndForget(controller.pause()) : onPressed())}
          style={styles.button}
          pressedColor={pressedColor}
        >
          <PlayPauseIcon pause={pauses} size={30} color={colors.enabled} />
        </TapButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});

const pressedColor = 'rgba(127, 127, 127, 0.16)';
