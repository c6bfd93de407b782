/*
 * Chooses between a spinner, the picture and an empty view from the controller's state, redrawn by
 * the artwork rule of playerRedraws. The spinner and the picture both require the page to be
 * active, so an inactive page shows neither, even while the state still holds artwork.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { toColor } from '../../core/colors';
import { useTheme } from '../../core/ThemeContext';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { CircularProgress } from '../../shell/CircularProgress';
import { ArtworkImage } from './ArtworkImage';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';

/** The artwork takes this share of the screen width. */
export const artworkWidthDivisor = 1.3;

/** The playing item's picture: a spinner while it is read, the picture once it has changed, else nothing. */
export function ArtworkView() {
  const controller = usePlayerController();
  const { activePlayerStatus, isActive, artwork } = useStateHolderWhen(controller, playerRedraws.artwork);
  const { colorScheme } = useTheme();
  // A window 390 wide gives a side of 390 / 1.3 = 300.
  const side = useWindowDimensions().width / artworkWidthDivisor;
  if (isActive && activePlayerStatus === 'imageLoading') {
    return (
      <View style={[styles.loading, { backgroundColor: toColor(colorScheme.background) }]}>
        <CircularProgress accessibilityLabel="Loading artwork" />
      </View>
    );
  }
  // The bytes are tested too: a changed status without artwork falls through to the empty view.
  if (isActive && activePlayerStatus === 'imageChanged' && artwork) {
    return (
      <View style={{ width: side, height: side }}>
        <ArtworkImage bytes={artwork} />
      </View>
    );
  }
  return <View />;
}

const styles = StyleSheet.create({
  loading: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
