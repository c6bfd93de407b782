import { Platform } from 'react-native';

/** The part of a key event that the app's own key handling reads. */
export interface KeyPress {
  readonly key: string;
  preventDefault(): void;
}

/**
 * The key handling of a view (the web's keyboard): each key named runs its
 * action in place of what the browser would do with it; other keys pass.
 */
export function keyActions(actions: Readonly<Record<string, () => void>>) {
  return {
    onKeyDown: (event: KeyPress) => {
      const action = actions[event.key];
      if (action === undefined) return;
      event.preventDefault();
      action();
    },
  };
}

/**
 * What makes a pressable view a link: its role, a press that follows it, and
 * Enter, which follows it too, as it does a native anchor (the web draws the
 * app's links without an address, so the browser would not).
 */
export function linkProps(follow: () => void) {
  return { accessibilityRole: 'link' as const, onPress: follow, ...keyActions({ Enter: follow }) };
}

/**
 * The state of a button that is on or off (a chosen value, the station that
 * plays): the web reads it as pressed, the phones' screen readers as selected.
 */
export function pressedState(pressed: boolean) {
  return { accessibilityState: { selected: pressed }, 'aria-pressed': pressed };
}

/** A picture that acts when pressed; the web has no image-button role, so it is a button there. */
export const imageButtonRole = Platform.OS === 'web' ? 'button' : 'imagebutton';
