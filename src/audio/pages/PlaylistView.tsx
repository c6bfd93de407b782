import { Fragment, memo, useCallback, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, ScrollView, StyleSheet } from 'react-native';

import { toColor } from '../../core/colors';
import { fireAndForget } from '../../core/errorReporting';
import { useTheme } from '../../core/ThemeContext';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { hiddenProps } from '../../shell/hiddenProps';
import type { PlaylistExpansion } from './PlaylistExpansion';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';
import { highlightedIndex, shownTracks, trackRowText } from './shownTracks';
import { TrackDivider, TrackRow, trackRowHeight } from './TrackRow';

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** How much of `fullHeight` the playlist takes at the expansion's value. */
export function expandedHeight(playlistExpansion: PlaylistExpansion, fullHeight: number): Animated.AnimatedInterpolation<number> {
  return playlistExpansion.value.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight], easing: fastOutSlowIn });
}

export interface PlaylistViewProps {
  readonly playlistExpansion: PlaylistExpansion;
  /** The height of the fully open list. */
  readonly fullHeight: number;
}

/** The page's list of tracks, opening downwards from its top; a tap plays a row on the playing page and marks it elsewhere. */
export function PlaylistView({ playlistExpansion, fullHeight }: PlaylistViewProps) {
  const controller = usePlayerController();
  const collapsed = useCollapsed(playlistExpansion);
  const state = useStateHolderWhen(controller, playerRedraws.playlist);
  const { colorScheme } = useTheme();
  const list = useRef<ScrollView>(null);
  const scrolledIn = useRef(false);
  const items = shownTracks(state);
  const highlighted = highlightedIndex(state);

  // One tap handler for every drawing, so that the rows that did not change are not drawn again.
  const tap = useCallback(
    (index: number) => {
      if (!controller.state.isActive) {
        controller.selectTrack(index);
        return;
      }
      fireAndForget(async () => {
        await controller.skipToTrack(index);
        await controller.play();
      });
    },
    [controller],
  );

  return (
    <Animated.View
      testID="playlist"
      // Collapsed rows take no space, so the keyboard and screen readers pass them by as well.
      {...hiddenProps(collapsed)}
      style={[styles.clip, { height: expandedHeight(playlistExpansion, fullHeight), backgroundColor: toColor(colorScheme.background) }]}
    >
      <ScrollView
        ref={list}
        style={{ height: fullHeight }}
        // The list starts scrolled one row down.
        onContentSizeChange={(_width, height) => {
          if (scrolledIn.current || height <= 0) return;
          scrolledIn.current = true;
          list.current?.scrollTo({ y: trackRowHeight, animated: false });
        }}
      >
        {items.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && <TrackDivider />}
            <PlaylistRow index={index} text={trackRowText(item)} selected={index === highlighted} onTap={tap} />
          </Fragment>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

interface PlaylistRowProps {
  readonly index: number;
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
}

const PlaylistRow = memo(function PlaylistRow({ index, text, selected, onTap }: PlaylistRowProps) {
  return <TrackRow text={text} selected={selected} onPress={() => onTap(index)} />;
});

/** True while the list is at rest collapsed; it opens to the keyboard as soon as it starts to expand. */
function useCollapsed(playlistExpansion: PlaylistExpansion): boolean {
  const subscribe = useCallback((onChange: () => void) => playlistExpansion.addStatusListener(onChange), [playlistExpansion]);
  return useSyncExternalStore(subscribe, () => playlistExpansion.status === 'dismissed');
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
