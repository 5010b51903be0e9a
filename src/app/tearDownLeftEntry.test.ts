/*
 * Drives React Navigation's drawer router with the overrides of tearDownOnLeave laid over it, as
 * plain function calls with no navigator drawn. The tests take an initial state, pass the result
 * of one action on to the next, and then look at the routes or the history that came out. All
 * share one set of options with three route names and no parameters.
 */
import { DrawerRouter } from '@react-navigation/native';

import { tearDownOnLeave } from './tearDownLeftEntry';

const routeNames = ['Messages', 'Documents', 'Profile'];
const options = {
  routeNames,
  routeParamList: {},
  routeGetIdList: {},
};

/**
 * The overrides are spread last, so they replace the router's own methods; they call `original`
 * directly, so the merged router never runs into itself.
 */
function drawerRouter() {
  const original = DrawerRouter({});
  return { ...original, ...tearDownOnLeave(original) } as typeof original;
}

it('tears a left entry down with its nested folder levels, and keeps the entry one moves within', () => {
  const router = drawerRouter();
  let state = router.getInitialState(options);
  state = router.getStateForAction(
    state,
    { type: 'JUMP_TO', payload: { name: 'Documents' } },
    options,
  ) as typeof state;
  const documents = state.routes[1]!;
  // The student walked two folder levels down.
  const nested = {
    ...state,
    routes: state.routes.map((route, index) =>
      index === 1
        ? {
            ...route,
            state: { type: 'stack', key: 'stack-1', index: 2, routes: [], routeNames: [], stale: false },
          }
        : route,
    ),
  } as typeof state;

  // Focus moves from index 1 to index 2, so the focused key changes and the route at 1 is swapped
  // for a bare one.
  const left = router.getStateForAction(
    nested,
    { type: 'JUMP_TO', payload: { name: 'Profile' } },
    options,
  ) as typeof state;
  expect(left.routes[left.index]?.name).toBe('Profile');
  // The same key (the navigator's navigation object for it is kept, not made anew), nothing else.
  expect(left.routes[1]).toEqual({ key: documents.key, name: 'Documents' });
  // `toBe` compares identity: a route that was not left must stay the very same object.
  expect(left.routes[0]).toBe(nested.routes[0]);

  const again = router.getStateForAction(
    left,
    { type: 'JUMP_TO', payload: { name: 'Documents' } },
    options,
  ) as typeof state;
  expect(again.routes[again.index]).toEqual({ key: documents.key, name: 'Documents' });
});

it('changes nothing when the focused entry stays', () => {
  const router = drawerRouter();
  const state = router.getInitialState(options);
  const opened = router.getStateForAction(state, { type: 'OPEN_DRAWER' }, options);
  // Opening the drawer leaves the focused key as it was, so the routes array comes back uncopied.
  expect(opened?.routes).toBe(state.routes);
});

it('keeps the last 50 steps of a full history, so that a long visit does not grow without end', () => {
  const original = DrawerRouter({ backBehavior: 'fullHistory' });
  const router = { ...original, ...tearDownOnLeave(original) } as typeof original;
  let state = router.getInitialState(options);
  for (let choice = 0; choice < 120; choice += 1) {
    // Even choices pick index 1 (Documents) and odd ones index 2 (Profile). The last choice, 119,
    // is odd, so the visit ends on Profile and Back must give Documents.
    const name = routeNames[(choice % 2) + 1]!;
    state = router.getStateForAction(state, { type: 'JUMP_TO', payload: { name } }, options) as typeof state;
  }
  expect(state.history).toHaveLength(50);
  // Back still steps to the choice before.
  const back = router.getStateForAction(state, { type: 'GO_BACK' }, options) as typeof state;
  expect(back.routes[back.index]!.name).toBe('Documents');
});
