import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ComponentType, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagedReply } from '../api/pagedReply';
import { type Message, messagesKeys } from '../api/resources/messages';
import { setInert } from '../platform/focus';
import type { OnDemand } from '../platform/onDemand';
import { MessageItem } from '../screens/records/messages/MessageItem';
import { AuthContext } from '../session/AuthProvider';
import { startupWaitOver } from '../session/startupWait';
import type { AuthContextValue } from '../session/useAuth';
import { NavigationTheme } from './theme';

// A browser draws the drawer and Messages slowly the first time: their code is compiled as it
// first runs, and their style rules are written into the page as they are first met. The app
// must wait 500 ms at every start anyway, so while it does, it draws them once out of sight
// and throws the drawing away; the real first drawing then finds much of that work done.
// Nothing of it is seen, heard, focused or sent: it has its own cache, which never loads, its
// own navigation, which has no address, and a session without a token.
//
// It is kept small enough to be done within the wait on a slow phone: the drawer over Messages
// with no rows, and under it a few message rows drawn directly (the list would draw its rows in
// passes that cannot be interrupted). (Not the spinner: its animation never lets the page idle.)

type DrawerProps = { activeModules: readonly string[] };

const noSession: AuthContextValue = {
  signIn: async () => undefined,
  signOut: async () => undefined,
  authToken: undefined,
  person: undefined,
  isLoading: false,
};

// Rows like the service's, with a link, so that every part of a row is drawn.
const sampleRows: Message[] = [
  { id: 1, message: 'Classes resume on Monday at 9:00.', created_at: '2026-01-12T09:30:00.000Z' },
  {
    id: 2,
    message: 'The timetable is at https://example.com/timetable.',
    created_at: '2026-01-12T08:00:00.000Z',
  },
  { id: 3, message: 'The library closes early today.', created_at: '2026-01-11T15:45:00.000Z' },
];

function rehearsalCache(): QueryClient {
  // Nothing is ever loaded: queries are off, and the one shown is filled in beforehand.
  const cache = new QueryClient({
    defaultOptions: { queries: { enabled: false, staleTime: Infinity, retry: false } },
  });
  const page: PagedReply<Message> = { data: [], meta: { next_page: null } };
  cache.setQueryData(messagesKeys.all, { pages: [page], pageParams: [undefined] });
  return cache;
}

// Once the drawing has settled, the page is idle; the rehearsal then ends, so that throwing it
// away falls into the wait too.
function whenIdleTwice(run: () => void): () => void {
  const request = globalThis.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 1));
  const cancel = globalThis.cancelIdleCallback ?? clearTimeout;
  let id = request(() => {
    id = request(run);
  });
  return () => cancel(id as never);
}

export function StartupRehearsal({ drawer }: { drawer: OnDemand<ComponentType<DrawerProps>> }) {
  const [cache] = useState(rehearsalCache);
  const [Drawer, setDrawer] = useState<ComponentType<DrawerProps>>();
  const [over, setOver] = useState(false);
  const frame = useRef<View>(null);

  useEffect(() => {
    let current = true;
    drawer.load().then(
      // Drawn in a render that gives way to anything the student is waiting for.
      (loaded) => current && startTransition(() => setDrawer(() => loaded)),
      // The drawer's own drawing meets the failure again.
      () => undefined,
    );
    // On a slow phone the rehearsal may not be done when the wait is: then it is dropped
    // (unfinished, its drawing is thrown away unseen), for it must not hold up the session's
    // own requests and drawing.
    startupWaitOver().then(
      () => current && setOver(true),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [drawer]);
  useLayoutEffect(() => setInert(frame, true), [Drawer]);
  useEffect(() => (Drawer ? whenIdleTwice(() => setOver(true)) : undefined), [Drawer]);

  if (!Drawer || over) return null;
  return (
    <View ref={frame} style={styles.frame} aria-hidden pointerEvents="none">
      <NavigationIndependentTree>
        <QueryClientProvider client={cache}>
          <AuthContext.Provider value={noSession}>
            <NavigationContainer theme={NavigationTheme} documentTitle={{ enabled: false }}>
              <Drawer activeModules={[]} />
            </NavigationContainer>
          </AuthContext.Provider>
        </QueryClientProvider>
      </NavigationIndependentTree>
      {sampleRows.map((message) => (
        <MessageItem key={String(message.id)} message={message} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A strip of the screen's width: the top bar, the empty list and the rows under it.
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: 200,
    overflow: 'hidden',
    opacity: 0,
  },
});
