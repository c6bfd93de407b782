import { StyleSheet, View } from 'react-native';

import type { AppBarAction, AppBarActionContext } from '../core/AppBarAction';
import { fireAndForget } from '../core/errorReporting';
import { materialIcon } from '../core/icons';
import { layoutActions } from './actionOverflow';
import { IconButton } from './IconButton';
import { type PopupMenuItem, PopupMenuButton } from './PopupMenu';

const moreIcon = materialIcon(0xe404);

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
  readonly iconColor: string;
  readonly iconSize: number;
}

/** An action's own menu: its entries, each run with the bar's context. */
function actionMenu(action: AppBarAction, context: AppBarActionContext): readonly PopupMenuItem[] | undefined {
  return action.menu?.map((entry) => ({
    key: entry.id,
    label: entry.label,
    icon: entry.icon,
    onSelect: () => fireAndForget(() => entry.perform(context)),
  }));
}

/** The bar's actions after the overflow rule: icon buttons, then a menu of the rest. */
export function AppBarActions({ actions, context, iconColor, iconSize }: AppBarActionsProps) {
  const { buttons, menu } = layoutActions(actions);
  const perform = (action: AppBarAction) => fireAndForget(() => action.perform(context));
  const button = (action: AppBarAction, onPress: () => void) => (
    <IconButton icon={action.icon} color={iconColor} size={iconSize} label={action.tooltip ?? action.menuLabel} onPress={onPress} />
  );
  // A row of the overflow menu with a menu of its own opens that menu in its place.
  const overflow: readonly PopupMenuItem[] = menu.map((action) => ({
    key: action.id,
    label: action.menuLabel,
    submenu: actionMenu(action, context),
    onSelect: () => perform(action),
  }));
  return (
    <View style={styles.row}>
      {buttons.map((action) => {
        const entries = actionMenu(action, context);
        if (!entries) return <View key={action.id}>{button(action, () => perform(action))}</View>;
        return (
          <PopupMenuButton key={action.id} items={entries} placement="over">
            {(open) => button(action, open)}
          </PopupMenuButton>
        );
      })}
      {overflow.length > 0 && (
        <PopupMenuButton items={overflow} placement="below">
          {(open) => <IconButton icon={moreIcon} color={iconColor} size={iconSize} label="Show menu" onPress={open} />}
        </PopupMenuButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
