/*
 * Drives the record list through its props alone: each test hands it a fixed state, rows and
 * paging, then checks what is drawn and how often the refresh or next-page mock was called. Most
 * tests render through one helper that fills in the required props and waits for the list's later
 * drawing. The end-signal tests also report a layout, because whether a page is asked for depends
 * on the list's height as well as its rows. The last one mounts a real stack, so that covering and
 * uncovering the list comes from navigation itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { layOutList, renderWithProviders } from '@/test/render';

import { RecordList } from './RecordList';
import { groupBySections } from './sections';
import type { Paging } from './usePagedQuery';

type Row = { id: number; day: string };
/**
 * Two rows share a day and the third stands alone, so grouping gives one section of two and one of
 * one.
 */
const rows: Row[] = [
  { id: 1, day: '2024-03-05' },
  { id: 2, day: '2024-03-05' },
  { id: 3, day: '2024-03-04' },
];
/**
 * Kept outside the tests so its identity holds between renders: the list's rows are memoized on
 * it. The text's children are the pair "Row " and the id, not one string.
 */
const renderRow = (row: Row) => <Text>Row {row.id}</Text>;
const rowKey = (row: Row) => String(row.id);
/**
 * The refresh mock is shared by the tests that spread this state, so a test that counts reloads
 * passes a mock of its own.
 */
const idle = { isLoading: false, isRefreshing: false, loadFailed: false, refresh: jest.fn() };

type ListProps = Parameters<typeof RecordList<Row>>[0];

/**
 * With neither sections nor items given, the list gets an empty array and shows its empty slot.
 */
async function renderList({ sections, items = [], ...props }: Partial<ListProps>) {
  // The test's props come last and replace a default whole: a state must spread the idle one to
  // keep its other fields.
  const common = { state: idle, renderRow, rowKey, emptyIcon: 'check', ...props };
  // Sections and items exclude each other in the list's prop type, so each branch passes just one
  // of them.
  const rendered = renderWithProviders(
    sections ? (
      <RecordList<Row> {...common} sections={sections} />
    ) : (
      <RecordList<Row> {...common} items={items} />
    ),
    { navigation: false },
  );
  // The list lays its cells out after the first drawing.
  await act(async () => undefined);
  return rendered;
}

it('shows a spinner in place of the rows while the first load runs', async () => {
  await renderList({ state: { ...idle, isLoading: true } });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('No data available')).toBeNull();
});

it('shows the empty view with the screen icon when there is no row', async () => {
  await renderList({});
  expect(screen.getByText('No data available')).toBeOnTheScreen();
  expect(screen.getByTestId('icon-check', { includeHiddenElements: true })).toBeOnTheScreen();
});

describe('a failed load', () => {
  // The setter exists on the jest mock of the network module, not on the module's own type, so its
  // shape is spelled out here.
  const { __setOnline: setOnline } = jest.requireMock<{ __setOnline: (online: boolean) => void }>(
    '@/platform/network',
  );

  it.each([
    ['online', true, "Couldn't load. Try again."],
    ['offline', false, 'You are offline'],
  ])('says so %s, not that there is nothing, and Retry loads again', async (_case, online, title) => {
    setOnline(online);
    const refresh = jest.fn();
    await renderList({ state: { ...idle, loadFailed: true, refresh } });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('No data available')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('of a next page leaves the rows, with a Retry row at the end', async () => {
    const loadNextPage = jest.fn();
    await renderList({
      items: rows,
      paging: {
        isFetchingNextPage: false,
        hasNextPage: true,
        nextPageFailed: true,
        pageCount: 1,
        emptyPagesAtEnd: 0,
        loadNextPage,
      },
    });
    expect(screen.getByText('Row 3')).toBeOnTheScreen();
    expect(screen.getByText("Couldn't load more.")).toBeOnTheScreen();
    // Drops any call made while the list was drawn, so that the count of one below belongs to the
    // press on Retry.
    loadNextPage.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(loadNextPage).toHaveBeenCalledTimes(1);
  });
});

it('draws the day headers and a divider only between rows of one section', async () => {
  await renderList({ sections: groupBySections(rows, (row) => row.day) });
  // (the sticky header is drawn twice: in the list and pinned on top)
  expect(screen.getAllByText('2024-03-05').length).toBeGreaterThan(0);
  expect(screen.getAllByText('2024-03-04').length).toBeGreaterThan(0);
  // Joining the children turns "Row " and 1 back into "Row 1"; the order checked is the order
  // drawn.
  expect(screen.getAllByText(/^Row \d$/).map((row) => row.props.children.join(''))).toEqual([
    'Row 1',
    'Row 2',
    'Row 3',
  ]);
  // A row is divided when it is not the first of its section: row 2 is, while rows 1 and 3 each
  // open a day. That leaves one divider for three rows.
  expect(screen.getAllByTestId('row-divider', { includeHiddenElements: true })).toHaveLength(1);
});

it('draws no dividers where the list has none, and gives repeated records keys of their own', async () => {
  await renderList({ items: [rows[0]!, rows[0]!, rows[1]!], dividers: false });
  expect(screen.getAllByText(/^Row \d$/)).toHaveLength(3);
  // The keys come out as row:1, row:1#1 and row:2, and each row carries its key as its test ID.
  expect(screen.getByTestId('row:1#1')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('row-divider', { includeHiddenElements: true })).toHaveLength(0);
});

it('shows a spinner below the rows only while a next page loads', async () => {
  const paging = {
    isFetchingNextPage: true,
    hasNextPage: true,
    nextPageFailed: false,
    pageCount: 1,
    emptyPagesAtEnd: 0,
    loadNextPage: jest.fn(),
  };
  const { rerender } = await renderList({ items: rows, paging });
  expect(screen.getByLabelText('Loading more')).toBeOnTheScreen();
  // Same rows and callbacks, with a new paging object in which just the fetching flag differs, so
  // the spinner's going can be put down to that flag.
  rerender(
    <RecordList<Row>
      state={idle}
      renderRow={renderRow}
      rowKey={rowKey}
      emptyIcon="check"
      items={rows}
      paging={{ ...paging, isFetchingNextPage: false }}
    />,
  );
  expect(screen.queryByLabelText('Loading more')).toBeNull();
});

describe('the end signal', () => {
  // Starts from a list that may load more, so a case names just what differs. Each call makes a
  // new mock, which keeps counts from carrying over between cases.
  const paging = (overrides: Partial<Paging> = {}): Paging => ({
    isFetchingNextPage: false,
    hasNextPage: true,
    nextPageFailed: false,
    pageCount: 1,
    emptyPagesAtEnd: 0,
    loadNextPage: jest.fn(),
    ...overrides,
  });
  // Rows are 100 tall in tests, and the list is 900.
  const many = Array.from({ length: 30 }, (_, index) => ({ id: index + 1, day: '2024-03-05' }));

  // Each case gives its name, the rows, the paging overrides, the list's height (undefined stands
  // for 900) and the calls expected. Three rows make 300 of 900, so the next page is asked for;
  // thirty make 3000, so nothing is asked until a scroll, unless the last page came back empty.
  it.each<[string, Row[], Partial<Paging>, number | undefined, number]>([
    [
      'an empty first page naming a next one: at once, without scrolling',
      [],
      { emptyPagesAtEnd: 1 },
      undefined,
      1,
    ],
    [
      'an empty page after rows that fill the list: at once',
      many,
      { emptyPagesAtEnd: 1, pageCount: 2 },
      undefined,
      1,
    ],
    ['rows that do not fill the list', rows, {}, undefined, 1],
    ['rows that fill it, not scrolled to the end', many, {}, undefined, 0],
    [
      'an empty page in a list with no height (hidden under another screen)',
      [],
      { emptyPagesAtEnd: 1 },
      0,
      0,
    ],
    ['short rows in a list with no height', rows, {}, 0, 0],
    ['no next page', [], { hasNextPage: false }, undefined, 0],
    ['ten empty pages in a row: no further', [], { emptyPagesAtEnd: 10, pageCount: 10 }, undefined, 0],
  ])('%s', async (_case, items, overrides, height, calls) => {
    const next = paging(overrides);
    await renderList({ testID: 'rows', items, paging: next });
    // The fallback must be ?? and not ||: a height of 0 is a case of its own and would otherwise
    // become 900.
    layOutList('rows', { height: height ?? 900 });
    // Lets pending effects and promises settle before counting; without it, a case expecting no
    // call could pass merely by looking too early.
    await act(async () => undefined);
    expect(next.loadNextPage).toHaveBeenCalledTimes(calls);
  });

  it('never comes while another screen covers the list, and comes when it is back in view', async () => {
    // One object is shared by the test and the screen, so the test can change its fields later
    // without drawing the list again.
    const next = paging({ emptyPagesAtEnd: 1 });
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    function ListScreen() {
      return (
        <RecordList<Row>
          state={idle}
          renderRow={renderRow}
          rowKey={rowKey}
          emptyIcon="check"
          items={[]}
          paging={next}
          testID="rows"
        />
      );
    }
    const Detail = () => <Text>Detail</Text>;
    render(
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={ListScreen} />
            <Stack.Screen name="Detail" component={Detail} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
    layOutList('rows');
    // The empty first page is asked past once while the list is in view; this is the baseline for
    // the counts below.
    await waitFor(() => expect(next.loadNextPage).toHaveBeenCalledTimes(1));
    // The ref is created without a param list, so its route names have no type to match and need
    // the cast.
    act(() => navigation.navigate('Detail' as never));
    await screen.findByText('Detail');
    // Another page arrives while the list is covered.
    next.pageCount = 2;
    next.emptyPagesAtEnd = 2;
    // Still the one call from before: the second empty page has brought no request while Detail is
    // on top.
    expect(next.loadNextPage).toHaveBeenCalledTimes(1);
    act(() => navigation.goBack());
    // Coming back into view brings the second call, although no new props were passed from
    // outside.
    await waitFor(() => expect(next.loadNextPage).toHaveBeenCalledTimes(2));
  });
});
