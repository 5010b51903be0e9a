import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { DrawnAheadContext } from '@/components/drawnAhead';

// The root of the navigation: the sign-in stack or the drawer, one at a time in view. While a
// sign-in waits for its profile, the drawer it is going to open can be drawn already, out of
// sight and out of reach behind the sign-in: when the session begins it only has to come into
// view, rather than be built in the moment the student waits for it. Only the route in view is
// focused, so the address, the tab's title and every screen's focus follow the sign-in until
// then.

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  NavigationProp<ParamListBase>
>;

function SessionNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, never>,
    object,
    EventMapBase
  >(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    backBehavior: 'none',
  });
  return render(
    <>
      {state.routes.map((route, index) => {
        const inView = index === state.index;
        return (
          <View
            key={route.key}
            style={inView ? styles.inView : styles.outOfSight}
            pointerEvents={inView ? 'auto' : 'none'}
            aria-hidden={!inView}
            accessibilityElementsHidden={!inView}
            importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
          >
            <DrawnAheadContext.Provider value={!inView}>
              {descriptors[route.key]!.render()}
            </DrawnAheadContext.Provider>
          </View>
        );
      })}
    </>,
  );
}

type SessionTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SessionNavigator;
};

export function createSessionNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SessionTypeBag<ParamList>,
>(): TypedNavigator<TypeBag, StaticConfig<TypeBag>> {
  return createNavigatorFactory(SessionNavigator)();
}

// Laid out whole (the lists measure their frames), but neither seen nor hit. The web hides it
// from the keyboard and assistive technology too.
const hidden = Platform.select<ViewStyle>({
  web: { visibility: 'hidden' } as ViewStyle,
  default: { opacity: 0 },
});

const styles = StyleSheet.create({
  inView: { flex: 1 },
  outOfSight: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...hidden },
});
