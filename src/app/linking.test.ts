/*
 * Checks the two directions between addresses and navigation states, and the browser tab's title.
 * Most cases turn a path into a state and back through the app's own linking configuration, so a
 * route that reads well but is written differently fails. States built by hand are first wrapped
 * in the root's Session route, because the configuration describes paths from the root down.
 */
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { drawerRows } from '@/screens/routes';

import { documentTitle, entryAddress, linking } from './linking';

type State = NavigationState | PartialState<NavigationState>;

/**
 * Both directions take the same configuration, as the navigation container would pass it.
 */
const toState = (path: string) => linking.getStateFromPath!(path, linking.config) as State;
const toPath = (state: State) => linking.getPathFromState!(state as never, linking.config);
const drawerAddresses = (linking.config!.screens.Session as { screens: Record<string, unknown> }).screens;
// A state of the drawer, at the root where it stands in the app.
const inSession = (drawer: State) => ({ routes: [{ name: 'Session', state: drawer }] }) as State;

// The routes a state holds, outermost first, with the parameters of the focused one.
function routesOf(state: State): string[] {
  // A state made from an address may carry no index, and its last route is then the focused one.
  // Only that route is followed, so /documents/5 gives Session, Documents, Documents, although its
  // stack holds two screens.
  const route = state.routes[state.index ?? state.routes.length - 1]!;
  return [route.name, ...(route.state ? routesOf(route.state) : [])];
}

describe('every screen has an address', () => {
  it.each<[string, string[], object | undefined]>([
    ['/login', ['Login'], undefined],
    ['/messages', ['Messages'], undefined],
    ['/schedules', ['Schedules'], undefined],
    ['/attendance', ['Attendance'], undefined],
    ['/punches', ['Punches'], undefined],
    ['/performance', ['Performance', 'Performance'], undefined],
    ['/performance/12', ['Performance', 'SubjectPerformance'], { id: '12' }],
    ['/assignments', ['Assignments', 'Assignments'], undefined],
    ['/assignments/31', ['Assignments', 'AssignmentSubmission'], { id: '31' }],
    ['/documents', ['Documents', 'Documents'], undefined],
    ['/documents/5', ['Documents', 'Documents'], { id: '5' }],
    ['/videos', ['Videos', 'Videos'], undefined],
    ['/videos/7', ['Videos', 'Videos'], { id: '7' }],
    ['/videos/play/603?folder=21', ['Videos', 'Video'], { videoId: '603', folder: '21' }],
    ['/admissions', ['Admissions', 'Admissions'], undefined],
    ['/admissions/41', ['Admissions', 'Installments'], { admission: '41' }],
    ['/feedback', ['Feedback'], undefined],
    ['/profile', ['Profile', 'Profile'], undefined],
    ['/profile/edit', ['Profile', 'EditProfile'], undefined],
    ['/profile/password', ['Profile', 'ChangePassword'], undefined],
  ])('%s', (path, routes, params) => {
    const state = toState(path);
    // (the root's route: the sign-in stack for the sign-in's address, else the drawer)
    expect(routesOf(state)).toEqual([path === '/login' ? 'SignIn' : 'Session', ...routes]);
    // Parameters read from an address are strings, '12' and not 12, so screens must accept an id
    // in that form.
    expect(findFocusedRoute(state)?.params).toEqual(params);
    expect(toPath(state)).toBe(path);
  });

  // A drawer route without an address would be written at its bare name, which a reload
  // then reads as an unknown address. A stack opens on its first screen, named as its route.
  it.each(drawerRows.map((row) => row.name))('leads the drawer’s %s there and back', (name) => {
    // In the configuration a stack is an object with screens of its own, while a single screen is
    // not; only a stack needs the nested state below.
    const isStack = typeof drawerAddresses[name] === 'object';
    const path = toPath(
      inSession({ routes: [isStack ? { name, state: { routes: [{ name }] } } : { name }] }),
    );
    // Index 0 is the root's Session, so index 1 is the drawer's route.
    expect(routesOf(toState(path))[1]).toBe(name);
  });

  it("links each drawer entry to its first screen's address", () => {
    const entries = ['Messages', 'Schedules', 'Performance', 'Documents', 'Videos', 'Profile'] as const;
    expect(entries.map(entryAddress)).toEqual([
      '/messages',
      '/schedules',
      '/performance',
      '/documents',
      '/videos',
      '/profile',
    ]);
  });

  it('opens Messages at an address it does not know', () => {
    // An unknown path still gives a full state with the drawer in it, rather than none.
    expect(routesOf(toState('/no/such/screen'))).toEqual(['Session', 'Messages']);
  });

  it('puts a folder opened from its address on its library top level, for Back', () => {
    // Goes down from the root to Session, then to the drawer's Documents route, and ends at the
    // state of its stack. The first screen there has no id and the second has id 5, so Back from
    // the folder leads to the top level.
    const documents = toState('/documents/5').routes[0]!.state!.routes[0]!.state!;
    expect(documents.routes.map((route) => route.params)).toEqual([undefined, { id: '5' }]);
  });

  it('writes ids into an address, never the record a row handed on', () => {
    // A row hands its whole record to the next screen to spare a load; in the address only the id
    // may remain, so this record becomes /assignments/31.
    const assignment = { id: 31, description: 'Long text', submissions: [] };
    const state = {
      routes: [
        {
          name: 'Assignments',
          state: {
            index: 1,
            routes: [{ name: 'Assignments' }, { name: 'AssignmentSubmission', params: { assignment } }],
          },
        },
      ],
    };
    expect(toPath(inSession(state))).toBe('/assignments/31');
    const video = { id: 603, title: 'Optics', url: 'https://www.youtube.com/watch?v=x' };
    const videos = {
      routes: [
        {
          name: 'Videos',
          state: { index: 1, routes: [{ name: 'Videos' }, { name: 'Video', params: { video, folder: 21 } }] },
        },
      ],
    };
    // The video's id goes into the path and the folder into the query, as a number here though it
    // is read back as a string; the title and url of the record are left out.
    expect(toPath(inSession(videos))).toBe('/videos/play/603?folder=21');
  });
});

// A title set by the screen wins over the route's own name. Without one, a route inside a stack
// may take its section's name, as Video gives Videos, and the routes around the sign-in and the
// session give the app's name alone.
it.each<[string | undefined, string | undefined, string]>([
  [undefined, undefined, 'Brenmor Academy'],
  [undefined, 'Login', 'Brenmor Academy'],
  // (after a sign-out the root's route is named before the form within it)
  [undefined, 'SignIn', 'Brenmor Academy'],
  [undefined, 'Session', 'Brenmor Academy'],
  ['Messages', 'Messages', 'Messages · Brenmor Academy'],
  ['Performance', 'SubjectPerformance', 'Performance · Brenmor Academy'],
  ['Weekly Test 24 · Performance', 'SubjectPerformance', 'Weekly Test 24 · Performance · Brenmor Academy'],
  [undefined, 'EditProfile', 'Edit Profile · Brenmor Academy'],
  [undefined, 'Video', 'Videos · Brenmor Academy'],
])('titles the tab for the title %s of route %s as "%s"', (title, route, expected) => {
  expect(documentTitle(title, route)).toBe(expected);
});
