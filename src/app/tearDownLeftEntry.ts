import type { NavigationState, PartialState, Router } from '@react-navigation/native';

// A drawer entry the student leaves is torn down with its whole stack: the route it stood
// on is replaced by a fresh one (new key, no nested state, no parameters), so the screen
// goes and the entry is built anew on its first route when it is opened again.

let generation = 0;

export function tearDownLeftEntry<State extends NavigationState>(previous: State, next: State): State {
  const left = previous.routes[previous.index];
  const focused = next.routes[next.index];
  if (!left || !focused || focused.key === left.key) return next;
  const position = next.routes.findIndex((route) => route.key === left.key);
  if (position === -1) return next;

  generation += 1;
  const fresh = { key: `${left.name}-fresh-${generation}`, name: left.name };
  const withFreshKey = <Entry>(entry: Entry): Entry =>
    typeof entry === 'object' && entry !== null && 'key' in entry && entry.key === left.key
      ? { ...entry, key: fresh.key }
      : entry;
  const extra = next as unknown as { history?: unknown[]; preloadedRouteKeys?: string[] };

  return {
    ...next,
    routes: next.routes.map((route, index) => (index === position ? fresh : route)),
    ...(extra.history ? { history: extra.history.map(withFreshKey) } : null),
    ...(extra.preloadedRouteKeys
      ? { preloadedRouteKeys: extra.preloadedRouteKeys.filter((key) => key !== left.key) }
      : null),
  };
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
      return isFullState(next) ? tearDownLeftEntry(state, next) : next;
    },
    getStateForRouteFocus(state, key) {
      return tearDownLeftEntry(state, original.getStateForRouteFocus(state, key));
    },
  };
}
