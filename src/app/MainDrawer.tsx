import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useNavigationState, useRoute } from '@react-navigation/native';
import {
  type ComponentType,
  memo,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, type ScrollView } from 'react-native';

import { askTitleFocus, DrawerLayoutContext, useDrawerLayout } from '@/components/drawerLayout';
import { useIsWideWindow } from '@/components/Screen';
import { useIdleOnce } from '@/components/useIdle';
import { focusFirstControl, onEscape, returnFocusLater, setInert } from '@/platform/focus';
import type { DrawerParamList, DrawerRouteName } from '@/screens/routes';

import { drawerEntries, shownEntries } from './drawerEntries';
import { DrawerEntryLink } from './DrawerEntryLink';
import { leaveEntry, trackEntryLevels } from './entryHistory';
import { entryAddress } from './linking';
import { usePrefetchEntry } from './prefetchEntry';
import { tearDownOnLeave } from './tearDownLeftEntry';
import { LightTheme } from './theme';

const Drawer = createDrawerNavigator<DrawerParamList>();

const screenOptions = {
  headerShown: false,
  drawerActiveTintColor: LightTheme.colors.primary,
  drawerInactiveTintColor: LightTheme.colors.onSurfaceVariant,
} as const;

// An entry draws its screen only while it is in view: one left goes with its whole stack (its
// route was torn down, see tearDownLeftEntry) and is built anew when it is opened again. It
// goes in the tap's own render: the drawer hides it at once anyway, and kept a moment longer
// its list would lay itself out again for the hidden size while the new screen is built.
const drawnInView = new Map<ComponentType, ComponentType>();
function drawnWhileInView(Entry: ComponentType): ComponentType {
  let wrapped = drawnInView.get(Entry);
  if (!wrapped) {
    wrapped = function InView() {
      const { key } = useRoute();
      const inView = useNavigationState((state) => state.routes[state.index]?.key === key);
      // The same element every time: the screen is not drawn again by the drawer's changes.
      const screen = useMemo(() => <Entry />, []);
      return inView ? screen : null;
    };
    drawnInView.set(Entry, wrapped);
  }
  return wrapped;
}

type MainDrawerProps = { activeModules: readonly string[] };

type DrawerNavigation = DrawerContentComponentProps['navigation'];
type DrawerState = DrawerContentComponentProps['state'];

// A choice in the drawer, made as the library's own list makes it: its listeners hear of it,
// then the entry opens (the one in view only closes the drawer).
function chooseEntry(navigation: DrawerNavigation, state: DrawerState, route: DrawerState['routes'][number]) {
  const event = navigation.emit({ type: 'drawerItemPress', target: route.key, canPreventDefault: true });
  if (event.defaultPrevented) return;
  const inView = state.routes[state.index]?.key === route.key;
  if (inView) {
    navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    return;
  }
  // (the list's state may be a render behind: the history is read as it is now)
  leaveEntry(navigation.getState() as DrawerState, () =>
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key }),
  );
}

const entryIcons = new Map(drawerEntries.map((entry) => [entry.name as string, entry.icon]));

// The entries, each a link to its own address (so that the browser can open one in a new tab).
function DrawerEntryList({ state, navigation }: DrawerContentComponentProps) {
  return state.routes.map((route, index) => (
    <DrawerEntryLink
      key={route.key}
      label={route.name}
      icon={entryIcons.get(route.name) ?? 'menu'}
      href={entryAddress(route.name as DrawerRouteName)}
      chosen={index === state.index}
      onPress={() => chooseEntry(navigation, state, route)}
    />
  ));
}

// The navigator keeps each route's descriptor from render to render while its route is
// unchanged, and a descriptor holds the whole render that made it, with the descriptors that
// render kept from renders before: lap after lap, the chain holds every screen ever left. A
// screen layout that is new with each change of the drawer's state makes every descriptor
// anew then, which lets go of the chain. (It draws the screen as it is.)
function useLayoutPerDrawerState() {
  // (the drawer's state, as the route that holds the drawer has it)
  const { key } = useRoute();
  const drawerState = useNavigationState((state) => state.routes.find((route) => route.key === key)?.state);
  return useMemo(() => {
    void drawerState;
    return ({ children }: { children: ReactElement }) => children;
  }, [drawerState]);
}

// Drawn again only when its props change: a choice's tap draws the new screen's top bar first,
// and the entries follow in a render React sets aside for it.
const EntryList = memo(DrawerEntryList);

// The library's own drawer content, named as the app's menu for assistive technology. While
// it is not shown it is inert (out of the Tab order and the accessibility tree); opened over
// the screen it takes the focus, and Escape closes it. Standing beside the screen, its entries
// are drawn in a render React sets aside for anything more urgent (the first screen's rows);
// over the screen it starts closed, so they wait until the first screen is drawn and the app
// is idle, or until it opens.
function DrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const content = useRef<ScrollView>(null);
  const status = useDrawerStatus();
  const layout = useDrawerLayout();
  const standing = layout !== null && layout.standing && !layout.folded;
  const overOpen = !standing && status === 'open';
  const deferred = useDeferredValue(true, false);
  const idle = useIdleOnce();
  const entriesShown = standing ? deferred : idle || overOpen;
  const entryProps = useDeferredValue(props);
  useEffect(() => trackEntryLevels(props.state), [props.state]);
  useEffect(() => {
    setInert(content, !standing && !overOpen);
    if (!overOpen) return;
    const giveBack = returnFocusLater(content);
    focusFirstControl(content);
    const stopEscape = onEscape(() => navigation.dispatch(DrawerActions.closeDrawer()));
    return () => {
      stopEscape();
      // Closed without a choice: the focus goes back to the menu action. (A screen chosen
      // takes it on its title.)
      giveBack();
    };
  }, [standing, overOpen, navigation]);
  const entries = useMemo(
    () => (entriesShown ? <EntryList {...entryProps} /> : null),
    [entriesShown, entryProps],
  );
  return <Menu ref={content} entries={entries} />;
}

// The menu's scrolling frame, drawn again only with its entries (not at each tap's first
// render, which changes the navigator's state).
const Menu = memo(function Menu({ ref, entries }: { ref: Ref<ScrollView>; entries: ReactNode }) {
  return (
    <DrawerContentScrollView ref={ref} role="navigation" aria-label="Main menu">
      {entries}
    </DrawerContentScrollView>
  );
});

export function MainDrawer({ activeModules }: MainDrawerProps) {
  const entries = useMemo(() => shownEntries(activeModules), [activeModules]);
  const prefetchEntry = usePrefetchEntry();
  // Wide browser windows show the drawer standing beside the content; the menu action folds
  // it away and back.
  const wide = useIsWideWindow();
  const [folded, setFolded] = useState(false);
  // Screens shown across the whole window (the player), before which the drawer steps aside.
  const [wholeWindowScreens, setWholeWindowScreens] = useState(0);
  const takeWholeWindow = useCallback(() => {
    setWholeWindowScreens((count) => count + 1);
    return () => setWholeWindowScreens((count) => count - 1);
  }, []);
  const standing = wide && wholeWindowScreens === 0;
  const layout = useMemo(
    () => ({ standing, folded, toggleFolded: () => setFolded((value) => !value), takeWholeWindow }),
    [standing, folded, takeWholeWindow],
  );
  const options = useMemo(
    () => ({
      ...screenOptions,
      drawerType: standing && !folded ? ('permanent' as const) : ('front' as const),
    }),
    [standing, folded],
  );
  const screenLayout = useLayoutPerDrawerState();
  return (
    <DrawerLayoutContext.Provider value={layout}>
      <Drawer.Navigator
        screenOptions={options}
        screenLayout={screenLayout}
        initialRouteName="Messages"
        drawerContent={DrawerContent}
        UNSTABLE_router={tearDownOnLeave as never}
        // In a browser each choice is a step of its history, which Back and Forward walk.
        backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'firstRoute'}
        // The screen chosen takes the focus on its title, and its request leaves with the tap.
        screenListeners={({ navigation, route }) => ({
          drawerItemPress: () => {
            if (navigation.isFocused()) return;
            prefetchEntry(route.name);
            askTitleFocus();
          },
        })}
      >
        {entries.map((entry) => (
          <Drawer.Screen key={entry.name} name={entry.name} component={drawnWhileInView(entry.component)} />
        ))}
      </Drawer.Navigator>
    </DrawerLayoutContext.Provider>
  );
}
