import { createContext, useContext, useEffect } from 'react';

// How the drawer stands: in wide browser windows it stands open beside the content, and the
// top bar's menu action folds it away or back; elsewhere the menu action opens it over the
// screen. A screen that takes the whole window (the player) has it step aside while it is
// shown: `takeWholeWindow` returns the release.
type DrawerLayout = {
  standing: boolean;
  folded: boolean;
  toggleFolded: () => void;
  takeWholeWindow: () => () => void;
};

export const DrawerLayoutContext = createContext<DrawerLayout | null>(null);

export const useDrawerLayout = () => useContext(DrawerLayoutContext);

// The whole window for the screen that calls it, as long as it is drawn.
export function useWholeWindow(): void {
  const take = useDrawerLayout()?.takeWholeWindow;
  useEffect(() => take?.(), [take]);
}

// A screen chosen in the drawer takes the keyboard focus on its title, so that the student
// (and a screen reader) lands on the new screen rather than on the hidden entry.
let titleFocusAsked = false;

export function askTitleFocus(): void {
  titleFocusAsked = true;
}

export function takeTitleFocus(): boolean {
  const asked = titleFocusAsked;
  titleFocusAsked = false;
  return asked;
}
