/*
 * Puts the documents and the videos screen through the same cases, then through the few where they
 * part. `renderLibrary` mounts one of them in a native stack over a fake network, whose reply is
 * worked out from the query of each request, so folder and search decide what comes back. Tests
 * then press chips, type and go back, and check both what is drawn and which queries were sent.
 * Cases about the typing pause run on fake timers and restore the real ones in `finally`.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openWithSystemHandler } from '@/platform/urlHandler';
import { fakeNetwork, type FakeReply } from '@/test/fakeFetch';
import { renderWithProviders, signedInAs } from '@/test/render';

import { DocumentsScreen } from './DocumentsScreen';
import { VideosScreen } from './VideosScreen';

type Twin = 'Documents' | 'Videos';
/**
 * What the shared cases need to know of each screen. `folderParameter` and `path` differ because
 * the service names the two kinds differently; `list` is the test id that tells a drawn list from
 * a bare spinner.
 */
const twins = {
  Documents: {
    path: '/v5/students/documents',
    folderParameter: 'document_folder_id',
    screen: DocumentsScreen,
    emptyTitle: 'No documents available',
    list: 'document-list',
  },
  Videos: {
    path: '/v5/students/shared_videos',
    folderParameter: 'video_folder_id',
    screen: VideosScreen,
    emptyTitle: 'No videos available',
    list: 'video-list',
  },
} as const;

const Stack = createNativeStackNavigator();

/**
 * Stands in for the player: it prints its route parameters as JSON, so a test can read back what
 * the row passed on.
 */
function VideoPlaceholder() {
  const { params } = useRoute<{ key: string; name: string; params: object }>();
  return <Text testID="video-route">{JSON.stringify(params)}</Text>;
}

/**
 * `reply` runs once per request and may return a promise, which lets a test hold the screen in its
 * loading state for as long as it likes.
 */
function renderLibrary(twin: Twin, reply: (query: URLSearchParams) => FakeReply | Promise<FakeReply>) {
  const { path, screen: Screen } = twins[twin];
  const network = fakeNetwork().on('GET', path, (request) => reply(new URLSearchParams(request.query)));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={twin} component={Screen as never} />
      <Stack.Screen name="Video" component={VideoPlaceholder} />
    </Stack.Navigator>,
    { auth: signedInAs() },
  );
  // A function rather than a list, so that it reads the requests sent up to the moment it is
  // called.
  const queries = () => network.requests('GET', path).map((request) => request.query);
  return { network, queries };
}

const folder = (id: number, title: string) => ({ id, title, parent_id: null, color: 'blue' });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe.each<Twin>(['Documents', 'Videos'])('%s', (twin) => {
  const { folderParameter, emptyTitle } = twins[twin];

  it('sends all three parameters, empty ones included, and shows the menu at the top', async () => {
    const { queries } = renderLibrary(twin, () => ({ json: { folders: [], data: [] } }));
    expect(await screen.findByText(emptyTitle)).toBeOnTheScreen();
    // The whole query text is compared, so a parameter left out for being empty, or a second
    // request, fails here.
    expect(queries()).toEqual([`${folderParameter}=&show_view=folder&search=`]);
    expect(button('Open menu')).toBeOnTheScreen();
  });

  it('walks down two folder levels and back one at a time, each level keeping its search', async () => {
    // Subfolders by the id of their parent; the empty text is the top level. Physics (11) holds
    // Mechanics (111), which holds none.
    const tree: Record<string, object[]> = {
      '': [folder(11, 'Physics'), folder(12, 'Chemistry'), folder(13, 'Maths')],
      '11': [folder(111, 'Mechanics')],
      '111': [],
    };
    // The search is not looked at, so level 11 still offers Mechanics after `mech` is typed.
    const { queries } = renderLibrary(twin, (query) => ({
      json: { folders: tree[query.get(folderParameter) ?? ''] ?? [], data: [] },
    }));
    fireEvent.press(await screen.findByRole('button', { name: 'Folder Physics' }));
    fireEvent.changeText(await screen.findByLabelText('Search'), 'mech');
    fireEvent.press(await screen.findByRole('button', { name: 'Folder Mechanics' }));
    await waitFor(() => expect(queries()).toContain(`${folderParameter}=111&show_view=folder&search=`));
    // The pushed level starts with a search of its own; `mech` stays with the level beneath it,
    // where the first Back finds it again.
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();

    fireEvent.press(button('Back'));
    expect(await screen.findByDisplayValue('mech')).toBeOnTheScreen();
    fireEvent.press(button('Back'));
    expect(await screen.findByRole('button', { name: 'Folder Maths' })).toBeOnTheScreen();
    expect(button('Open menu')).toBeOnTheScreen();
    // Only the first two queries are compared: when the one for `mech` goes out depends on the
    // real 300 ms pause, so its place in the order is not fixed.
    expect(queries().slice(0, 2)).toEqual([
      `${folderParameter}=&show_view=folder&search=`,
      `${folderParameter}=11&show_view=folder&search=`,
    ]);
  });

  it('shows no chips and says the load failed, not that it is empty, and Retry loads it', async () => {
    let failing = true;
    // `failing` is read at each request, so turning it off before Retry changes the next reply.
    // The failed reply carries a folder too, to show that the body of a 500 does not become chips.
    renderLibrary(twin, () =>
      failing
        ? { status: 500, json: { folders: [folder(11, 'Physics')] } }
        : { json: { folders: [folder(11, 'Physics')], data: [] } },
    );
    expect(await screen.findByText("Couldn't load. Try again.")).toBeOnTheScreen();
    expect(screen.queryByText(emptyTitle)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Folder Physics' })).toBeNull();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Folder Physics' })).toBeOnTheScreen();
  });

  it('hides the chips while the reply for a new search is on its way', async () => {
    jest.useFakeTimers();
    try {
      // Receives the resolver of the search request once that is sent; until it is called the
      // reply stays on its way.
      let answer: (reply: FakeReply) => void = () => undefined;
      renderLibrary(twin, (query) =>
        query.get('search') === ''
          ? { json: { folders: [folder(11, 'Physics')], data: [] } }
          : new Promise((resolve) => (answer = resolve)),
      );
      expect(await screen.findByRole('button', { name: 'Folder Physics' })).toBeOnTheScreen();
      fireEvent.changeText(screen.getByLabelText('Search'), 'phy');
      // Exactly the debounce of 300 ms, after which the level asks for `phy` and the chips of the
      // old search must go.
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.queryByRole('button', { name: 'Folder Physics' })).toBeNull();
      await act(async () => answer({ json: { folders: [folder(11, 'Physics')], data: [] } }));
      expect(await screen.findByRole('button', { name: 'Folder Physics' })).toBeOnTheScreen();
    } finally {
      // Runs after a failed expectation too; otherwise the tests that follow would wait on timers
      // that nobody advances.
      jest.useRealTimers();
    }
  });
});

it('makes one request per pause in typing, and finds a text it has seen at once', async () => {
  jest.useFakeTimers();
  try {
    const { queries } = renderLibrary('Videos', (query) => ({
      json: { folders: [], data: [{ id: 1, title: `Found for "${query.get('search')}"`, url: '' }] },
    }));
    await screen.findByText('Found for ""');
    // Each key comes 200 ms after the one before, short of the 300 ms pause, so the wait starts
    // over each time. After `vec` 200 ms have passed and only the first load's request exists; 100
    // more complete the pause and send the second.
    for (const text of ['v', 've', 'vec']) {
      fireEvent.changeText(screen.getByLabelText('Search'), text);
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(queries()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(await screen.findByText('Found for "vec"')).toBeOnTheScreen();
    expect(queries().map((query) => new URLSearchParams(query).get('search'))).toEqual(['', 'vec']);

    fireEvent.changeText(screen.getByLabelText('Search'), '');
    await act(async () => jest.advanceTimersByTime(300));
    // `getByText` does not wait, unlike `findByText` above: the result of the empty search has to
    // be there as soon as the pause ends, without a round trip.
    expect(screen.getByText('Found for ""')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});

describe('where the twins differ', () => {
  it.each<[Twin, string, boolean]>([
    ['Documents', 'a folder with subfolders and no documents says so under the chips', true],
    ['Videos', 'a folder with subfolders and no videos shows nothing under the chips', false],
  ])('%s: %s', async (twin, _case, saysEmpty) => {
    // The reply has no `data` at all, which counts as no items. The videos screen passes
    // `showEmpty={!hasFolders}`, so one folder is enough to silence its empty text.
    renderLibrary(twin, () => ({ json: { folders: [folder(11, 'Physics')] } }));
    expect(await screen.findByRole('button', { name: 'Folder Physics' })).toBeOnTheScreen();
    expect(screen.queryAllByText(twins[twin].emptyTitle)).toHaveLength(saysEmpty ? 1 : 0);
  });

  it.each<[Twin, boolean]>([
    ['Documents', true],
    ['Videos', false],
  ])('%s: the first load shows the list with a spinner (%p) or only a spinner', async (twin, listShown) => {
    // A promise that never settles keeps the screen in its first load.
    renderLibrary(twin, () => new Promise(() => undefined));
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(twins[twin].list)).toHaveLength(listShown ? 1 : 0);
  });

  it('a document row reads its type in capitals and its date, then its description, and opens its address', async () => {
    // The first record has every field; the second has neither type, date, description nor
    // address, and serves to show that its row still draws and that pressing it opens nothing.
    renderLibrary('Documents', () => ({
      json: {
        data: [
          {
            id: 4,
            name: 'Syllabus',
            file_type: 'pdf',
            created_at: '2024-03-05T10:00:00',
            shared_description: 'Chapters and weightage',
            short_url: 'https://files.example/s/4',
          },
          { id: 5, name: 'Scan', file_type: null, created_at: null, shared_description: '' },
        ],
      },
    }));
    expect(await screen.findByText('PDF - Mar 5th, 2024\nChapters and weightage')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Syllabus'));
    expect(openWithSystemHandler).toHaveBeenCalledWith('https://files.example/s/4');
    fireEvent.press(screen.getByText('Scan'));
    // Still the one call from Syllabus: Scan has no address to open.
    expect(openWithSystemHandler).toHaveBeenCalledTimes(1);
  });

  it('a video row opens the player with the whole record', async () => {
    // `views` is shown nowhere in the row, so finding it among the parameters proves that the
    // record was passed on whole.
    const video = {
      id: 6,
      title: 'Vectors',
      description: 'Lecture 3',
      url: 'https://y.example/watch?v=x',
      views: 9,
    };
    renderLibrary('Videos', () => ({ json: { data: [video] } }));
    expect(await screen.findByText('Lecture 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Vectors'));
    // At the top level the row passes `folder` as undefined, and `JSON.stringify` leaves such a
    // key out, so `video` stands alone.
    expect(JSON.parse((await screen.findByTestId('video-route')).props.children as string)).toEqual({
      video,
    });
  });
});
