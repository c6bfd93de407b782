import { memo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { artworkWidthDivisor, ArtworkView } from './ArtworkView';
import type { AudioActivityDescriptor } from '../sources/AudioActivityDescriptor';
import { PlayerControls } from './PlayerControls';
import { PlayerSeekBar } from './PlayerSeekBar';
import type { PlayerState } from '../playback/PlayerState';
import type { PlaylistExpansion } from './PlaylistExpansion';
import { expandedHeight, PlaylistView } from './PlaylistView';
import { SpeedButton } from './SpeedButton';
import { TrackTitleView } from './TrackTitleView';

export interface PlayerBodyProps {
  /** The state the body was last drawn with. */
  readonly state: PlayerState;
  readonly playlistExpansion: PlaylistExpansion;
  readonly descriptor: AudioActivityDescriptor;
}

/**
 * The loaded player: the artwork (on the playing page) under the opening
 * playlist, then the title, the seek bar, the controls and the speed.
 */
export const PlayerBody = memo(function PlayerBody({ state, playlistExpansion, descriptor }: PlayerBodyProps) {
  const [bodyHeight, setBodyHeight] = useState(0);
  const [lowerHeight, setLowerHeight] = useState(0);
  // The open playlist takes all the height the lower part leaves.
  const listHeight = Math.max(0, bodyHeight - lowerHeight);
  return (
    <View testID="player-body" style={styles.body} onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>
      <Animated.View style={[styles.upper, { minHeight: expandedHeight(playlistExpansion, listHeight) }]}>
        {state.isActive && (
          <View testID="artwork-area" style={[styles.artworkArea, { width: `${100 / artworkWidthDivisor}%` }]}>
            <ArtworkView />
          </View>
        )}
        <PlaylistView playlistExpansion={playlistExpansion} fullHeight={listHeight} />
      </Animated.View>
      <View testID="player-lower" onLayout={(event) => setLowerHeight(event.nativeEvent.layout.height)}>
        <TrackTitleView />
        <PlayerSeekBar />
        <PlayerControls playlistExpansion={playlistExpansion} tracks={state.tracks} descriptor={descriptor} />
        <View style={styles.speedRow}>
          <SpeedButton />
          <View style={styles.endBox} />
        </View>
      </View>
    </View>
  );
}, sameBody);

/** The body reads only these fields; its parts follow the rest of the state on their own. */
function sameBody(previous: PlayerBodyProps, next: PlayerBodyProps): boolean {
  return (
    previous.playlistExpansion === next.playlistExpansion &&
    previous.descriptor === next.descriptor &&
    previous.state.isActive === next.state.isActive &&
    previous.state.tracks === next.state.tracks
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  upper: { flexShrink: 1, overflow: 'hidden' },
  artworkArea: { alignSelf: 'center', alignItems: 'center' },
  speedRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  endBox: { width: 48 },
});
