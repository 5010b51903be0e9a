import type { NavigationState, PartialState, Router } from '@react-navigation/native';

// A drawer entry the student leaves is torn down with its whole stack: the route it stood
// on loses its nested state and its parameters, so the entry is built anew on its first route
// when it is opened again; its screen is not drawn while another is in view (MainDrawer). The
// route keeps its key: the navigator makes one navigation object per key and each one holds
// on to those of its time, so a new key at every leave would leave a chain of them behind.

function tearDownLeftEntry<State extends NavigationState>(previous: State, next: State): State {
  const left = previous.routes[previous.index];
  const focused = next.routes[next.index];
  if (!left || !focused || focused.key === left.key) return next;
  const position = next.routes.findIndex((route) => route.key === left.key);
  if (position === -1) return next;

  const bare = { key: left.key, name: left.name };
  const extra = next as unknown as { preloadedRouteKeys?: string[] };
  return {
    ...next,
    routes: next.routes.map((route, index) => (index === position ? bare : route)),
    ...(extra.preloadedRouteKeys
      ? { preloadedRouteKeys: extra.preloadedRouteKeys.filter((key) => key !== left.key) }
      : null),
  };
}

// On the web each choice is kept for Back (a full history), and the address history keeps a
// copy of the whole state at each step: unbounded, every choice would cost more than the one
// before. A browser keeps about as many steps of a tab's history itself.
const historyLimit = 50;

function boundHistory<State extends NavigationState>(state: State): State {
  const { history } = state as unknown as { history?: unknown[] };
  if (!history || history.length <= historyLimit) return state;
  return { ...state, history: history.slice(-historyLimit) };
}

type AnyRouter = Router<NavigationState, { type: string }>;

function isFullState<State extends NavigationState>(
  state: State | PartialState<State> | null,
): state is State {
  return state !== null && state.stale === false;
}

// Router overrides for a navigator whose entries are torn down when left.
export function tearDownOnLeave(original: AnyRouter): Partial<AnyRouter> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return isFullState(next) ? boundHistory(tearDownLeftEntry(state, next)) : next;
    },
    getStateForRouteFocus(state, key) {
      return boundHistory(tearDownLeftEntry(state, original.getStateForRouteFocus(state, key)));
    },
  };
}
