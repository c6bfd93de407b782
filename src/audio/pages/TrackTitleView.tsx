import { StyleSheet, Text, View } from 'react-native';

import { themeTextStyle } from '../../core/textStyles';
import { useTheme } from '../../core/ThemeContext';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';

/** The title and artist of the playing item on the playing page, else of the selected track. */
export function TrackTitleView() {
  const controller = usePlayerController();
  const { isActive, currentItem, selectedItem } = useStateHolderWhen(controller, playerRedraws.title);
  const { textTheme } = useTheme();
  const item = isActive ? currentItem : selectedItem;
  return (
    <View style={styles.lines}>
      <Text testID="track-title" style={[themeTextStyle(textTheme, 'headlineSmall'), styles.line]}>
        {item?.title ?? ''}
      </Text>
      <Text testID="track-artist" style={[themeTextStyle(textTheme, 'titleMedium'), styles.line]}>
        {item?.artist ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { alignItems: 'center', paddingHorizontal: 16 },
  line: { textAlign: 'center' },
});
