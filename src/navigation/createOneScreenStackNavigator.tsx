import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

// A screen in it is shown as it is: no header, no card, no transition.
type OneScreenOptions = Record<string, never>;
type OneScreenEventMap = Record<string, never>;

type OneScreenNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  OneScreenOptions,
  OneScreenEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack that only ever holds its one screen (a tab's own stack): it keeps the
 * stack's state and actions, so addresses and the navigation tree are the same as
 * with a full stack, without drawing the cards and animations a second screen would need.
 */
function OneScreenStackNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenLayout,
}: OneScreenNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    OneScreenOptions,
    OneScreenEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenLayout });
  const route = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>{route && descriptors[route.key]?.render()}</View>
    </NavigationContent>
  );
}

type OneScreenTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: OneScreenOptions;
  EventMap: OneScreenEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof OneScreenStackNavigator;
};

export function createOneScreenStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = OneScreenTypeBag<ParamList>,
>(): TypedNavigator<TypeBag, StaticConfig<TypeBag>> {
  return createNavigatorFactory(OneScreenStackNavigator)();
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
