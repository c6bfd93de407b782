import { useAudioServices } from '../AudioServices';
import { fireAndForget } from '../../core/errorReporting';
import { materialIcon } from '../../core/icons';
import { useTheme } from '../../core/ThemeContext';
import { useStateHolderWhen } from '../../core/useStateHolderWhen';
import { IconButton } from '../../shell/IconButton';
import { controlColors } from './controlColors';
import { usePlayerController } from './PlayerControllerContext';
import { playerRedraws } from './playerRedraws';
import { type SkipDirection, skipEnabled } from './skipEnabled';

const skipIcons = { previous: materialIcon(0xe5be), next: materialIcon(0xe5bd) } as const;
const skipLabels = { previous: 'Previous', next: 'Next' } as const;

/** Moves the running handler to the item before or after the current one. */
function SkipButton({ direction }: { readonly direction: SkipDirection }) {
  const controller = usePlayerController();
  const { audioHandlers } = useAudioServices();
  const state = useStateHolderWhen(controller, playerRedraws.skip);
  const colors = controlColors(useTheme());
  const enabled = skipEnabled(direction, state, audioHandlers.handler !== undefined);
  return (
    <IconButton
      icon={skipIcons[direction]}
      size={26}
      color={enabled ? colors.enabled : colors.disabled}
      label={skipLabels[direction]}
      disabled={!enabled}
      onPress={() => {
        const handler = audioHandlers.handler;
        if (handler) fireAndForget(direction === 'previous' ? handler.previousTrack() : handler.nextTrack());
      }}
    />
  );
}

export function PreviousButton() {
  return <SkipButton direction="previous" />;
}

export function NextButton() {
  return <SkipButton direction="next" />;
}
