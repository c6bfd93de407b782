import { Pressable, StyleSheet, Text } from 'react-native';

import { themeTextStyle } from '../../core/textStyles';
import { useTheme } from '../../core/ThemeContext';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { PopupMenuButton } from '../../shell/PopupMenu';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';
import { speedFaceText, speedOptions, speedTooltip } from './speedOptions';

/** Shows the playback speed; its menu changes it on the playing page. */
export function SpeedButton() {
  const controller = usePlayerController();
  const { speed, isActive } = useStateHolderWhen(controller, playerRedraws.speed);
  const theme = useTheme();
  const items = speedOptions.map(({ value, label }) => ({
    key: label,
    label,
    enabled: isActive,
    onSelect: () => controller.setSpeed(value),
  }));
  return (
    <PopupMenuButton items={items} placement="over">
      {(open) => (
        <Pressable accessibilityRole="button" accessibilityLabel={speedTooltip} onPress={open} style={styles.face}>
          <Text style={themeTextStyle(theme.textTheme, 'titleMedium')}>{speedFaceText(speed)}</Text>
        </Pressable>
      )}
    </PopupMenuButton>
  );
}

const styles = StyleSheet.create({
  face: { minWidth: 48, height: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
