import { NavigationRouteContext, useNavigationState } from '@react-navigation/native';
import { type ReactNode, useContext, useDeferredValue, useEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { afterPaint } from '@/platform/afterPaint';
import { useInsetPadding } from '@/platform/safeArea';

import { DrawnAheadContext } from './drawnAhead';
import { NavigationBar } from './NavigationBar';

// Browser windows this wide show the drawer beside the content, and the content as a column
// that a line of text can be read across.
const wideWindow = 1024;
const columnWidth = 840;

export function useIsWideWindow(): boolean {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' && width >= wideWindow;
}

type ScreenProps = {
  title: string;
  record?: string;
  menu?: boolean;
  back?: boolean;
  // Content that waits for no reply and is quick to build is drawn with the top bar: it is
  // what the tap came for, and a frame later would be a frame lost.
  atOnce?: boolean;
  children: ReactNode;
};

// In landscape the notch and rounded corners are at the sides (the top bar pads itself).
const sides = ['left', 'right'] as const;

// A screen of the drawer: its top bar across the top, its content below. A new screen shows
// its top bar first and builds its content once that frame is painted, so the tap that opened
// it is answered in the next frame, not after its rows. The content is then built in one go
// rather than in slices between the frames of the drawer's closing: its rows follow their
// reply sooner. One drawn ahead, out of sight, answers no tap: it is drawn whole at once.
export function Screen({ title, record, menu, back, atOnce = false, children }: ScreenProps) {
  const wide = useIsWideWindow();
  const sidePadding = useInsetPadding(sides);
  const contentShown = useShownAfterPaint(useContext(DrawnAheadContext) || atOnce);
  const covered = useIsCovered();
  return (
    <View style={[styles.screen, covered && styles.covered]}>
      <NavigationBar title={title} record={record} menu={menu} back={back} />
      <View style={[styles.content, sidePadding, wide && styles.column]}>
        {contentShown ? children : null}
      </View>
    </View>
  );
}

// False until the frame of the first drawing has been painted; where nothing waits for a
// paint (the phones), until a render React sets aside for anything more urgent. True at once
// for what is drawn ahead.
function useShownAfterPaint(atOnce: boolean): boolean {
  const deferred = useDeferredValue(true, atOnce);
  const [paint] = useState(() => (atOnce ? null : afterPaint()));
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!paint) return;
    let live = true;
    void paint.then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [paint]);
  return paint ? painted : deferred;
}

// For the heavier part of a screen drawn at once: false until the tap's frame is painted.
export function useDrawnAfterPaint(): boolean {
  return useShownAfterPaint(useContext(DrawnAheadContext));
}

// A screen of a stack with another pushed over it. The browser's stack leaves it laid out, and
// it is hidden here: out of sight, out of the Tab order and the accessibility tree, and
// shown again with its rows where they were. Only its own root is drawn again. The phones'
// stacks take a covered screen away themselves.
function useIsCoveredInBrowser(): boolean {
  const key = useContext(NavigationRouteContext)?.key;
  return useNavigationState((state) => key !== undefined && state.routes[state.index]?.key !== key);
}
const useIsCovered = Platform.OS === 'web' ? useIsCoveredInBrowser : () => false;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  covered: { visibility: 'hidden' } as ViewStyle,
  content: { flex: 1 },
  column: { width: '100%', maxWidth: columnWidth, alignSelf: 'center' },
});
