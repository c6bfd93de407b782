import { toColor, withOpacity } from '../../core/colors';
import type { Theme } from '../../core/Theme';

export interface ControlColors {
  /** An enabled control. */
  readonly enabled: string;
  readonly disabled: string;
  /** A switched-on mode. */
  readonly on: string;
  /** A switched-off mode: the enabled colour, faded. */
  readonly off: string;
}

/** The colours of the player's controls, on the page's background. */
export function controlColors({ iconTheme, colorScheme }: Theme): ControlColors {
  return {
    enabled: toColor(withOpacity(iconTheme.color, iconTheme.opacity)),
    disabled: toColor(withOpacity(colorScheme.onBackground, 0.38)),
    on: toColor(colorScheme.primary),
    off: toColor(withOpacity(colorScheme.onBackground, 0.7)),
  };
}
