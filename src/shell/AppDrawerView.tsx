import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityDescriptor } from '../core/ActivityDescriptor';
import type { AppDrawer, DrawerItem } from '../core/AppDrawer';
import { useShellServices } from './ShellServices';
import { toColor, withOpacity } from '../core/colors';
import { fireAndForget } from '../core/errorReporting';
import { type IconData, materialIcon } from '../core/icons';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { Icon } from '../platform/Icon';
import { aboutRoute } from './AboutAction';
import type { RouteNavigator } from './AppNavigator';
import { useLastingScrollbar } from './scrolling';
import { usePageNavigator } from './usePageNavigator';

const aboutIcon = materialIcon(0xe33d);

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly close: () => void;
}

/** The side menu: header, the configured rows in a scrolling list, and the About row. */
export function AppDrawerView({ drawer, close }: AppDrawerViewProps) {
  const theme = useTheme();
  const { navigator } = useShellServices();
  const page = usePageNavigator();
  const insets = useSafeAreaInsets();
  const scrollbar = useLastingScrollbar();
  // The drawer lies over the page rather than being a route, so "pop once" closes it.
  const fromDrawer: RouteNavigator = { pop: close, push: page.push };

  const row = (item: DrawerItem, index: number) =>
    item.type === 'entry' ? (
      <DrawerEntryTile
        key={item.descriptor.route}
        descriptor={item.descriptor}
        onPress={() => fireAndForget(navigator.openActivityFromDrawer(item.descriptor, fromDrawer))}
      />
    ) : (
      <View key={`separator-${index}`} style={[styles.separator, { height: item.height }]}>
        <View
          style={{
            height: item.thickness,
            marginLeft: item.indent,
            backgroundColor: toColor(withOpacity(theme.colorScheme.onBackground, 0.24)),
          }}
        />
      </View>
    );

  return (
    <View
      testID="app-drawer"
      accessibilityRole="menu"
      style={[styles.drawer, { backgroundColor: toColor(theme.canvasColor), paddingBottom: insets.bottom }]}
    >
      <View style={[styles.header, { height: insets.top + 160, paddingTop: insets.top + 16, backgroundColor: toColor(theme.colorScheme.primary) }]}>
        <Text style={themeTextStyle(theme.primaryTextTheme, 'headlineSmall')}>{drawer.headerTitle}</Text>
        <Text style={themeTextStyle(theme.primaryTextTheme, 'titleMedium')}>{drawer.headerSubtitle}</Text>
      </View>
      <ScrollView style={styles.list} {...scrollbar}>
        {drawer.items.map(row)}
      </ScrollView>
      <View style={[styles.bottomLine, { backgroundColor: toColor(theme.colorScheme.onBackground) }]} />
      <DrawerAboutTile
        onPress={() => {
          fromDrawer.pop();
          fromDrawer.push(aboutRoute);
        }}
      />
    </View>
  );
}

function DrawerRow({ icon, iconColor, title, onPress }: { icon: IconData; iconColor: number; title: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.leading, { minWidth: theme.iconTheme.size + 5 }]}>
        <Icon icon={icon} size={theme.iconTheme.size} color={toColor(withOpacity(iconColor, theme.iconTheme.opacity))} />
      </View>
      <Text style={[styles.title, themeTextStyle(theme.textTheme, 'titleMedium')]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

function DrawerEntryTile({ descriptor, onPress }: { readonly descriptor: ActivityDescriptor; readonly onPress: () => void }) {
  const theme = useTheme();
  return <DrawerRow icon={descriptor.icon} iconColor={theme.iconTheme.color} title={descriptor.title} onPress={onPress} />;
}

function DrawerAboutTile({ onPress }: { readonly onPress: () => void }) {
  const theme = useTheme();
  return <DrawerRow icon={aboutIcon} iconColor={theme.colorScheme.primaryVariant} title="About" onPress={onPress} />;
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { marginBottom: 8, paddingHorizontal: 16, paddingBottom: 8, justifyContent: 'flex-end' },
  list: { flex: 1 },
  separator: { justifyContent: 'center' },
  bottomLine: { height: 0.4 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginRight: 16 },
  title: { flex: 1 },
});
