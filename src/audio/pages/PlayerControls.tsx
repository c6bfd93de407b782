/*
 * Draws one evenly spaced row of playback buttons. Only the play button gets a handler here: a
 * press hands the page's route and the given track list to the controller taken from context. The
 * playlist toggle gets the expansion object it works on, and the remaining buttons are rendered
 * without props.
 */
import { StyleSheet, View } from 'react-native';

import type { AudioActivityDescriptor } from '../sources/AudioActivityDescriptor';
import type { MediaItem } from '../playback/MediaItem';
import { PlayPauseButton } from './PlayPauseButton';
import { usePlayerController } from './PlayerControllerContext';
import type { PlaylistExpansion } from './PlaylistExpansion';
import { PlaylistToggleButton } from './PlaylistToggleButton';
import { RepeatButton } from './RepeatButton';
import { NextButton, PreviousButton } from './SkipButton';

export interface PlayerControlsProps {
  readonly playlistExpansion: PlaylistExpansion;
  /** The tracks as the page last drew them; play starts this list. */
  readonly tracks: readonly MediaItem[];
  readonly descriptor: AudioActivityDescriptor;
}

/** Repeat, previous, play or pause, next and the playlist toggle, in one row. */
export function PlayerControls({ playlistExpansion, tracks, descriptor }: PlayerControlsProps) {
  // Comes from context, so this row has to be rendered below the page's
  // PlayerControllerContext.Provider.
  const controller = usePlayerController();
  return (
    <View style={styles.row}>
      <RepeatButton />
      <PreviousButton />
      <PlayPauseButton onPressed={() => controller.onPlayPressed(descriptor.route, tracks)} />
      <NextButton />
      <PlaylistToggleButton playlistExpansion={playlistExpansion} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
