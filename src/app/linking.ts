import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { Identifier } from '@/api/normalize';
import type { DrawerParamList, RootParamList } from '@/screens/routes';

import { appDescriptor } from './appDescriptor';

// The web build gives every screen an address, so that the browser's Back and Forward, a
// reload and a typed address work as a student expects. Phones keep their navigation as it is.

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

const drawerScreens = {
  Messages: 'messages',
  Schedules: 'schedules',
  Attendance: 'attendance',
  Punches: 'punches',
  Performance: {
    initialRouteName: 'Performance',
    screens: { Performance: 'performance', SubjectPerformance: 'performance/:id' },
  },
  Assignments: {
    initialRouteName: 'Assignments',
    screens: { Assignments: 'assignments', AssignmentSubmission: 'assignments/:id' },
  },
  Documents: { initialRouteName: 'Documents', screens: { Documents: 'documents/:id?' } },
  Videos: {
    initialRouteName: 'Videos',
    screens: { Videos: 'videos/:id?', Video: 'videos/play/:videoId' },
  },
  Admissions: {
    initialRouteName: 'Admissions',
    screens: { Admissions: 'admissions', Installments: 'admissions/:admission' },
  },
  Feedback: 'feedback',
  Profile: {
    initialRouteName: 'Profile',
    screens: { Profile: 'profile', EditProfile: 'profile/edit', ChangePassword: 'profile/password' },
  },
  // Every drawer route: one left out would be reached at its bare name and reload on Messages.
} as const satisfies Required<PathConfigMap<DrawerParamList>>;

// The root's two routes add nothing to an address.
const screens = {
  SignIn: { screens: { Login: 'login' } },
  Session: { screens: drawerScreens },
} as const;

const idOf = (value: unknown): Identifier | undefined =>
  typeof value === 'object' && value !== null ? (value as { id?: Identifier }).id : undefined;

// What a route's address holds: ids, never the records a row handed on.
function addressParams(route: Route): object | undefined {
  const params = route.params as Record<string, unknown> | undefined;
  if (!params) return undefined;
  switch (route.name) {
    case 'AssignmentSubmission':
      return { id: params.id ?? idOf(params.assignment) };
    case 'Installments':
      return { admission: params.admission };
    case 'Video':
      return { videoId: params.videoId ?? idOf(params.video), folder: params.folder };
    case 'Documents':
    case 'Videos':
      return params.id === undefined ? undefined : { id: params.id };
    default:
      return params;
  }
}

function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route),
      state: route.state ? withAddressParams(route.state) : undefined,
    })),
  } as State;
}

// A library's top level has no folder (its address leaves the folder out); a folder level
// opened from its address stands on the top level, so Back leads there as it does after
// walking down.
type PathState = NonNullable<ReturnType<typeof getStateFromPath>>;

function withLibraryTop(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state;
      // (the libraries stand in the drawer, a level down)
      if (route.name === 'Session' && nested) return { ...route, state: withLibraryTop(nested) };
      if ((route.name !== 'Documents' && route.name !== 'Videos') || !nested) return route;
      const routes = nested.routes.map((level) =>
        level.name === route.name && (level.params as { id?: string } | undefined)?.id === undefined
          ? { ...level, params: undefined }
          : level,
      );
      const only = routes.length === 1 ? routes[0]! : undefined;
      if (only?.name === route.name && only.params !== undefined) {
        return { ...route, state: { ...nested, index: 1, routes: [{ name: route.name }, only] } };
      }
      return { ...route, state: { ...nested, routes } };
    }),
  };
}

export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    // An address the app does not know opens Messages.
    return state ? withLibraryTop(state) : getStateFromPath('/messages', options);
  },
  getPathFromState(state, options) {
    return getPathFromState(withAddressParams(state) as never, options);
  },
};

// The address of a drawer entry, on its first route: "/schedules", "/performance"... (A
// stack's own route has no address of its own: the address is its first screen's.)
export function entryAddress(entry: keyof typeof drawerScreens): string {
  const screen = drawerScreens[entry];
  const route =
    typeof screen === 'string' ? { name: entry } : { name: entry, state: { routes: [{ name: entry }] } };
  return getPathFromState({ routes: [{ name: 'Session', state: { routes: [route] } }] }, linking.config);
}

// The drawer's route an address opens (Messages for one the app does not know).
export function firstRouteOf(address: string): string | undefined {
  const path = address.replace(/^\//, '');
  const root = linking.getStateFromPath?.(path === '' ? '/messages' : address, linking.config);
  return root?.routes[0]?.state?.routes[0]?.name;
}

// Titles of the routes whose top bar says something else than their name.
const topBarTitles: Readonly<Record<string, string | null>> = {
  // (the root's own routes, named before the screen inside them is known)
  SignIn: null,
  Session: null,
  Login: null,
  SubjectPerformance: 'Performance',
  AssignmentSubmission: 'Assignments',
  Video: 'Videos',
  EditProfile: 'Edit Profile',
  ChangePassword: 'Change Password',
};

// "Messages · Brenmor Academy": the top bar's title (which the bar gives its screen as the
// title option), or the route's own; the app's name alone on the splash and the sign-in.
export function documentTitle(optionTitle: string | undefined, routeName: string | undefined): string {
  if (routeName === undefined) return appDescriptor.displayName;
  const title = optionTitle ?? (routeName in topBarTitles ? topBarTitles[routeName] : routeName);
  return title ? `${title} · ${appDescriptor.displayName}` : appDescriptor.displayName;
}
