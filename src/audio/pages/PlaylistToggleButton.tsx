/*
 * Draws the playlist button and drives the expansion object it is given. A press only starts the
 * expansion forward or in reverse; the lit face is set by the status changes that come back
 * through the listener.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toColor, withOpacity } from '../../core/colors';
import { materialIcon } from '../../core/icons';
import { useTheme } from '../../core/ThemeContext';
import { Icon } from '../../platform/Icon';
import { controlColors } from './controlColors';
import type { PlaylistExpansion } from './PlaylistExpansion';

const playlistIcon = materialIcon(0xe2b8, true);
const iconSize = 22;

/** Opens and closes the page's playlist; its face stays lit unless the list is fully closed. */
export function PlaylistToggleButton({ playlistExpansion }: { readonly playlistExpansion: PlaylistExpansion }) {
  const theme = useTheme();
  // Takes the current status at mount, because the listener hears only later changes.
  const [lit, setLit] = useState(playlistExpansion.status !== 'dismissed');
  useEffect(
    () =>
      playlistExpansion.addStatusListener((status) => {
        // 'reverse' and 'completed' change nothing, so the face stays lit while the list closes.
        if (status === 'forward') setLit(true);
        else if (status === 'dismissed') setLit(false);
      }),
    [playlistExpansion],
  );
  const toggle = () => {
    // Only a fully open list is reversed. A press while it is closing, say at 0.4, opens it again
    // over the remaining 0.6 * 200 = 120 ms.
    if (playlistExpansion.status === 'completed') playlistExpansion.reverse();
    else playlistExpansion.forward();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Playlist"
      accessibilityState={{ expanded: lit }}
      onPress={toggle}
      style={styles.target}
    >
      <Icon icon={playlistIcon} size={iconSize} color={controlColors(theme).enabled} />
      <View
        testID="playlist-toggle-face"
        pointerEvents="none"
        style={[styles.face, { backgroundColor: lit ? toColor(withOpacity(theme.colorScheme.primary, 0.3)) : 'transparent' }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  face: { position: 'absolute', width: iconSize + 8, height: iconSize + 8, borderRadius: 3 },
});
