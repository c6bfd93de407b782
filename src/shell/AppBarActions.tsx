import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { AppBarAction, AppBarActionContext } from '../core/AppBarAction';
import { toColor } from '../core/colors';
import { fireAndForget } from '../core/errorReporting';
import { materialIcon } from '../core/icons';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { layoutActions } from './actionOverflow';
import { elevationShadow } from './elevationShadow';
import { IconButton } from './IconButton';

const moreIcon = materialIcon(0xe404);
/** The menu opens over its button, this much lower. */
const menuOffsetY = 50;
const screenPadding = 8;

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
  readonly iconColor: string;
  readonly iconSize: number;
}

/** The bar's actions after the overflow rule: icon buttons, then a menu of the rest. */
export function AppBarActions({ actions, context, iconColor, iconSize }: AppBarActionsProps) {
  const { buttons, menu } = layoutActions(actions);
  const perform = (action: AppBarAction) => fireAndForget(() => action.perform(context));
  return (
    <View style={styles.row}>
      {buttons.map((action) => (
        <IconButton
          key={action.id}
          icon={action.icon}
          color={iconColor}
          size={iconSize}
          label={action.tooltip ?? action.menuLabel}
          onPress={() => perform(action)}
        />
      ))}
      {menu.length > 0 && <OverflowMenu actions={menu} iconColor={iconColor} iconSize={iconSize} onChoose={perform} />}
    </View>
  );
}

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

function OverflowMenu({
  actions,
  iconColor,
  iconSize,
  onChoose,
}: {
  readonly actions: readonly AppBarAction[];
  readonly iconColor: string;
  readonly iconSize: number;
  readonly onChoose: (action: AppBarAction) => void;
}) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  // Until the button has been measured, the menu opens at the top right, where the bar keeps it.
  const [anchor, setAnchor] = useState<Anchor>({ x: window.width, y: 0, width: 0 });

  const open = () => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const close = () => setOpen(false);
  const choose = (action: AppBarAction) => {
    close();
    onChoose(action);
  };

  // Kept on screen: the menu of a button near the right edge grows to the left.
  const placement =
    anchor.x > window.width / 2
      ? { top: anchor.y + menuOffsetY, right: Math.max(screenPadding, window.width - anchor.x - anchor.width) }
      : { top: anchor.y + menuOffsetY, left: Math.max(screenPadding, anchor.x) };

  return (
    <View ref={button} collapsable={false}>
      <IconButton icon={moreIcon} color={iconColor} size={iconSize} label="Show menu" onPress={open} />
      <Modal transparent visible={isOpen} onRequestClose={close} animationType="none">
        <Pressable accessibilityLabel="Dismiss menu" style={StyleSheet.absoluteFill} onPress={close} />
        <View
          accessibilityRole="menu"
          style={[styles.menu, placement, { backgroundColor: toColor(theme.colorScheme.background), boxShadow: elevationShadow(8) }]}
        >
          {actions.map((action) => (
            <Pressable
              key={action.id}
              accessibilityRole="menuitem"
              onPress={() => choose(action)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={themeTextStyle(theme.textTheme, 'titleMedium')} numberOfLines={1}>
                {action.menuLabel}
              </Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: { position: 'absolute', minWidth: 112, maxWidth: 280, borderRadius: 4, paddingVertical: 8 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
