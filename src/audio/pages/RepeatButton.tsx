import { materialIcon } from '../../core/icons';
import { useTheme } from '../../core/ThemeContext';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { IconButton } from '../../shell/IconButton';
import { controlColors } from './controlColors';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';

const repeatIcon = materialIcon(0xe3bb);

/** Repeats the current item or not; only the playing page may switch it. */
export function RepeatButton() {
  const controller = usePlayerController();
  const { isActive, loopMode } = useStateHolderWhen(controller, playerRedraws.repeat);
  const colors = controlColors(useTheme());
  const color = !isActive ? colors.disabled : loopMode === 'off' ? colors.off : colors.on;
  return (
    <IconButton
      icon={repeatIcon}
      size={24}
      color={color}
      label={loopMode === 'off' ? 'Repeat off' : 'Repeat one'}
      disabled={!isActive}
      onPress={() => controller.toggleRepeat()}
    />
  );
}
