import { type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { toColor } from '../core/colors';
import type { IconData } from '../core/icons';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import type { KeyPress } from '../core/accessibility';
import { Icon } from '../platform/Icon';
import { elevationShadow } from './elevationShadow';
import { menuKeyTarget } from './menuKeys';

export interface PopupMenuItem {
  readonly key: string;
  readonly label: string;
  readonly icon?: IconData;
  /** A disabled entry is shown dimmed and cannot be chosen. */
  readonly enabled?: boolean;
  /** Runs once the menu has closed. */
  readonly onSelect?: () => void;
  /** Choosing the entry shows these entries in its place. */
  readonly submenu?: readonly PopupMenuItem[];
}

/** `over`: the menu covers its button; `below`: it opens under the button. */
export type MenuPlacement = 'over' | 'below';

const menuItemHeight = 48;
const menuPaddingVertical = 8;
const belowOffset = 50;
const screenPadding = 8;

export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

export interface MenuPosition {
  readonly top: number;
  readonly left?: number;
  readonly right?: number;
}

/**
 * Where a menu of `itemCount` entries opens for a button: on the button's side
 * of the screen, and never past the top or bottom edge.
 */
export function menuPosition(
  anchor: MenuAnchor,
  screen: { readonly width: number; readonly height: number },
  itemCount: number,
  placement: MenuPlacement,
): MenuPosition {
  const height = itemCount * menuItemHeight + 2 * menuPaddingVertical;
  const wanted = placement === 'over' ? anchor.y : anchor.y + belowOffset;
  const top = Math.max(screenPadding, Math.min(wanted, screen.height - height - screenPadding));
  return anchor.x > screen.width / 2
    ? { top, right: Math.max(screenPadding, screen.width - anchor.x - anchor.width) }
    : { top, left: Math.max(screenPadding, anchor.x) };
}

export interface PopupMenuButtonProps {
  readonly items: readonly PopupMenuItem[];
  readonly placement: MenuPlacement;
  /** Draws the button; pressing it should call `open`. */
  readonly children: (open: () => void) => ReactNode;
}

/** A button with a menu of entries on the colour scheme's background colour. */
export function PopupMenuButton({ items, placement, children }: PopupMenuButtonProps) {
  const theme = useTheme();
  const screen = useWindowDimensions();
  const [button, setButton] = useState<View | null>(null);
  const [shown, setShown] = useState<readonly PopupMenuItem[] | undefined>(undefined);
  // Until the button has been measured, the menu opens at the top right, where bars keep their menus.
  const [anchor, setAnchor] = useState<MenuAnchor>({ x: screen.width, y: 0, width: 0 });
  // The keyboard's focus goes to the first entry once the entries are laid out, and the arrow keys move it.
  const entries = useRef<(View | null)[]>([]);
  const focusedEntry = useRef(0);
  const [focusPending, setFocusPending] = useState(false);
  const focusEntry = (index: number) => entries.current[index]?.focus();

  const open = () => {
    setFocusPending(true);
    setShown(items);
    button?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const close = () => setShown(undefined);
  const choose = (item: PopupMenuItem) => {
    if (item.submenu) {
      setFocusPending(true);
      setShown(item.submenu);
      return;
    }
    close();
    item.onSelect?.();
  };

  const menuKeys = {
    onKeyDown: (event: KeyPress) => {
      // The web's pressables take Space only on buttons, not on menu items.
      const focused = shown?.[focusedEntry.current];
      if (event.key === ' ' && focused && (focused.enabled ?? true)) {
        event.preventDefault();
        choose(focused);
        return;
      }
      const target = menuKeyTarget(event.key, focusedEntry.current, shown?.length ?? 0);
      if (target === undefined) return;
      event.preventDefault();
      focusEntry(target);
    },
  };

  const position = menuPosition(anchor, screen, shown?.length ?? 0, placement);
  const iconColor = toColor(theme.iconTheme.color);
  return (
    <View ref={setButton} collapsable={false}>
      {children(open)}
      {/* Mounted only while open, so that a bar's first frame does not build the menu. */}
      {shown !== undefined && (
        <Modal transparent visible onRequestClose={close} animationType="none">
          <Pressable accessibilityLabel="Dismiss menu" style={StyleSheet.absoluteFill} onPress={close} />
          <View
            accessibilityRole="menu"
            {...menuKeys}
            style={[styles.menu, position, { backgroundColor: toColor(theme.colorScheme.background), boxShadow: elevationShadow(8) }]}
          >
            {shown.map((item, index) => {
              const enabled = item.enabled ?? true;
              return (
                <Pressable
                  key={item.key}
                  ref={(entry) => {
                    entries.current[index] = entry;
                  }}
                  onFocus={() => {
                    focusedEntry.current = index;
                  }}
                  onLayout={() => {
                    if (index !== 0 || !focusPending) return;
                    setFocusPending(false);
                    focusEntry(0);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  accessibilityState={{ disabled: !enabled }}
                  disabled={!enabled}
                  onPress={() => choose(item)}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed, !enabled && styles.disabled]}
                >
                  {item.icon && (
                    <View style={styles.icon}>
                      <Icon icon={item.icon} size={24} color={iconColor} />
                    </View>
                  )}
                  <Text style={themeTextStyle(theme.textTheme, 'titleMedium')} numberOfLines={1}>
                    {item.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 112, maxWidth: 280, borderRadius: 4, paddingVertical: menuPaddingVertical },
  item: { height: menuItemHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  icon: { marginRight: 12 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  disabled: { opacity: 0.38 },
});
