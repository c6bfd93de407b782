import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/** The page options the app sets: its pages draw their own bars, and here change without a transition, as links do. */
export interface ActivityStackOptions {
  readonly headerShown?: false;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  ActivityStackOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The browser's stack of pages: React Navigation's stack router with a view that shows
 * the top page. The pages below stay mounted (hidden), so going back finds them as they
 * were; addresses, titles and the browser's back belong to the navigation container.
 */
function ActivityStackNavigator({ children, ...options }: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    ActivityStackOptions,
    EventMapBase
  >(StackRouter, { children, ...options });
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const shown = index === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!shown}
            style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, display: shown ? 'flex' : 'none' }]}
          >
            {descriptors[route.key]?.render()}
          </View>
        );
      })}
    </View>,
  );
}

type ActivityStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: ActivityStackOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof ActivityStackNavigator;
};

/**
 * The app's one stack of pages. In the browser, a light stack instead of the phones' one,
 * whose screens and transitions the web has no use for and whose code slows the first page.
 * Imports nothing of the app's own, so that the start benchmark's reference app can use it.
 */
export function createActivityStack<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = ActivityStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(ActivityStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
