/*
 * Draws a page's bar as two layers in one clipped box: a toolbar row with leading button, title
 * and actions, and a search slot laid over that row. Colours, text style and icon size come from
 * the theme, while the caller supplies the sizes, opacity and shift, which may be animated values.
 * The leading button is chosen from the scaffold and the navigator, and its back press goes
 * through the search bar's controller before it reaches the navigator.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Animated } from '../platform/animated';
import type { AppBarAction, AppBarActionContext } from '../core/AppBarAction';
import { useAppDescriptor } from '../core/AppDescriptorContext';
import { useShellServices } from './ShellServices';
import { toColor, withOpacity } from '../core/colors';
import { materialIcon } from '../core/icons';
import { themeTextStyle } from '../core/textStyles';
import { useTheme } from '../core/ThemeContext';
import { AppBarActions } from './AppBarActions';
import { toolbarRowHeight } from './collapsingAppBarLayout';
import { elevationShadow } from './elevationShadow';
import { IconButton } from './IconButton';
import { useScaffold } from './PageScaffold';
import { SearchBar } from './SearchBar';
import { useSearchBarController } from './SearchContext';
import { usePageNavigator } from './usePageNavigator';

const menuIcon = materialIcon(0xe3dc);
const backIcon = materialIcon(0xe092);
const iosBackIcon = materialIcon(0xe093);
const titleSpacing = 16;

export interface AppBarProps {
  readonly title: string;
  readonly showLeading: boolean;
  readonly actions: readonly AppBarAction[];
  readonly elevation: number;
  /** The whole bar, status-bar inset included; the toolbar row is always 56 high. */
  readonly height: number;
  /**
   * Space kept free above the toolbar row. With 24 here the row spans 24 to 80, and any further
   * `height` is plain bar colour below it.
   */
  readonly topPadding: number;
  /**
   * Fades the leading button, title and actions only; the search bar keeps its full opacity.
   */
  readonly toolbarOpacity?: number | Animated.AnimatedInterpolation<number>;
  /** How far the toolbar row stands below its place at the top. */
  readonly toolbarShift?: number | Animated.AnimatedInterpolation<number>;
  readonly onQueryChanged: (query: string) => void;
}

/**
 * The implied leading button: the drawer's menu button where the page has the
 * drawer, else a back button when there is a page to go back to.
 */
function useLeadingButton(showLeading: boolean, color: string, size: number) {
  // All hooks run before the first return, because React needs the same hook calls on every render
  // even when no button is shown.
  const scaffold = useScaffold();
  const navigator = usePageNavigator();
  const searchBar = useSearchBarController();
  const { platformOS } = useShellServices();
  if (!showLeading) return null;
  // The drawer is tested before the back stack, so a page with a drawer shows the menu button even
  // when there is a page to go back to.
  if (scaffold.hasDrawer) {
    return <IconButton icon={menuIcon} color={color} size={size} label="Open navigation menu" onPress={scaffold.openDrawer} />;
  }
  if (!navigator.canGoBack()) return null;
  return (
    <IconButton
      icon={platformOS === 'ios' ? iosBackIcon : backIcon}
      color={color}
      size={size}
      label="Back"
      // Like the back key, the button first closes an open search bar.
      onPress={() => {
        // A true result means the search bar used up the press, so the page stays; only a false
        // one pops it.
        if (!searchBar.handleBack()) navigator.pop();
      }}
    />
  );
}

/** The bar of a page: leading button, title and actions, with the search bar laid over its right end. */
export function AppBar({
  title,
  showLeading,
  actions,
  elevation,
  height,
  topPadding,
  toolbarOpacity = 1,
  toolbarShift = 0,
  onQueryChanged,
}: AppBarProps) {
  const theme = useTheme();
  const appDescriptor = useAppDescriptor();
  const { share } = useShellServices();
  const navigator = usePageNavigator();
  // `push` is handed on detached from the navigator, so it has to work without its receiver.
  const context: AppBarActionContext = { pushRoute: navigator.push, appDescriptor, share };
  const iconColor = toColor(withOpacity(theme.primaryIconTheme.color, theme.primaryIconTheme.opacity));
  const iconSize = theme.primaryIconTheme.size;
  // Null when no button applies. The row then leaves out the 56 wide slot, and the title starts 16
  // from the edge instead of 72.
  const leading = useLeadingButton(showLeading, iconColor, iconSize);

  // The shift moves the toolbar row and the search slot together, and the inner clip hides
  // whatever leaves the bar's box. The slot covers the whole row, so it uses `box-none` to let
  // presses outside the search bar reach the buttons beneath.
  return (
    <View style={[styles.bar, { height, backgroundColor: toColor(theme.primaryColor), boxShadow: elevationShadow(elevation) }]}>
      <View style={[StyleSheet.absoluteFill, styles.clip]}>
        <Animated.View style={{ height: topPadding + toolbarRowHeight, transform: [{ translateY: toolbarShift }] }}>
          <Animated.View style={[styles.toolbar, { marginTop: topPadding, opacity: toolbarOpacity }]}>
            {leading && <View style={styles.leading}>{leading}</View>}
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, themeTextStyle(theme.primaryTextTheme, 'titleLarge')]}
            >
              {title}
            </Text>
            <AppBarActions actions={actions} context={context} iconColor={iconColor} iconSize={iconSize} />
          </Animated.View>
          <View pointerEvents="box-none" style={[styles.searchSlot, { top: topPadding }]}>
            <SearchBar height={toolbarRowHeight} onQueryChanged={onQueryChanged} />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The raised `zIndex` keeps the bar and its shadow above siblings drawn after it. The title takes
 * all free width, which pushes the actions to the right end.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  clip: { overflow: 'hidden' },
  toolbar: { height: toolbarRowHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: toolbarRowHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: titleSpacing, marginRight: titleSpacing },
  searchSlot: { position: 'absolute', right: 0, bottom: 0, left: 0, alignItems: 'flex-end' },
});
