import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { stepBackThen } from '@/platform/browserHistory';

// In a browser each screen pushed onto an entry's stack is a step of the history. When the
// student leaves the entry for another, its steps are taken back before the new entry's is
// added, so that Back from the new entry leads to the entry left, built anew on its first
// screen, once (and not once more for every screen it had open). Only the steps this page
// took count: an entry opened at a deeper address (a reload) has none before it.

type DrawerState = DrawerNavigationState<ParamListBase>;

let entered: { key: string; depth: number } | undefined;

const focusedKey = (state: DrawerState) => state.routes[state.index]?.key;

function focusedDepth(state: DrawerState): number {
  const stack = state.routes[state.index]?.state;
  return stack ? (stack.index ?? stack.routes.length - 1) + 1 : 1;
}

// Called with each state of the drawer: the depth at which the entry in view was entered,
// or the least it has been since.
export function trackEntryLevels(state: DrawerState): void {
  const key = focusedKey(state);
  if (key === undefined) return;
  const depth = focusedDepth(state);
  entered = entered?.key === key ? { key, depth: Math.min(entered.depth, depth) } : { key, depth };
}

// Runs `choose` (the move to another entry) once the entry in view has taken its steps back.
// The drawer open over the screen is a step of its own, above them.
export function leaveEntry(state: DrawerState, choose: () => void): void {
  const key = focusedKey(state);
  const pushed = entered !== undefined && entered.key === key ? focusedDepth(state) - entered.depth : 0;
  if (pushed <= 0) {
    choose();
    return;
  }
  const drawerOpen = state.history.some((item) => item.type === 'drawer');
  stepBackThen(pushed + (drawerOpen ? 1 : 0), choose);
}
