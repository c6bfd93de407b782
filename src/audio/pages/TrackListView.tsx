import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fireAndForget } from '../../core/errorReporting';
import { glyphNameOf } from '../../core/icons';
import { useTheme } from '../../core/ThemeContext';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { Icon } from '../../platform/Icon';
import { controlColors } from './controlColors';
import type { PlayerController } from '../playback/PlayerController';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';
import type { PlayerState } from '../playback/PlayerState';
import { shownTracks, trackRowText } from './shownTracks';
import { isPlayingRow, trackListRowIcon, trackListTap } from './trackListRows';
import { TrackDivider, TrackRow } from './TrackRow';

/** What a tap on a row does, by the state the row was drawn with. */
function tapRow(controller: PlayerController, state: PlayerState, route: string, index: number): void {
  switch (trackListTap(state, index)) {
    case 'startPlayback':
      fireAndForget(controller.startPlayback(route, index, shownTracks(state)));
      return;
    case 'pause':
      fireAndForget(controller.pause());
      return;
    case 'skip':
      fireAndForget(controller.skipToTrack(index));
      return;
    case 'skipAndPlay':
      fireAndForget(controller.skipToTrack(index));
      fireAndForget(controller.play());
  }
}

/** The radio's stations, each with a sign of whether it plays; a tap plays, switches or pauses. */
export function TrackListView({ route }: { readonly route: string }) {
  const controller = usePlayerController();
  const state = useStateHolderWhen(controller, playerRedraws.trackList);
  const iconColor = controlColors(useTheme()).enabled;
  return (
    <ScrollView testID="track-list" style={styles.list}>
      {shownTracks(state).map((item, index) => {
        const icon = trackListRowIcon(state, index);
        return (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && <TrackDivider />}
            <TrackRow
              text={trackRowText(item)}
              pressed={isPlayingRow(state, index)}
              onPress={() => tapRow(controller, state, route, index)}
              trailing={
                <View testID={`sign:${glyphNameOf(icon) ?? ''}`}>
                  <Icon icon={icon} size={30} color={iconColor} />
                </View>
              }
            />
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
