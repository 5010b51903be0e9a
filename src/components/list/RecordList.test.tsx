import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { layOutList, renderWithProviders } from '../../test/render';
import { RecordList } from './RecordList';
import { groupBySections } from './sections';
import type { Paging } from './usePagedQuery';

type Row = { id: number; day: string };
const rows: Row[] = [
  { id: 1, day: '2024-03-05' },
  { id: 2, day: '2024-03-05' },
  { id: 3, day: '2024-03-04' },
];
const renderRow = (row: Row) => <Text>Row {row.id}</Text>;
const rowKey = (row: Row) => String(row.id);
const idle = { isLoading: false, isRefreshing: false, refresh: jest.fn() };

type ListProps = Parameters<typeof RecordList<Row>>[0];

async function renderList({ sections, items = [], ...props }: Partial<ListProps>) {
  const common = { state: idle, renderRow, rowKey, emptyIcon: 'check', ...props };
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

it('draws the day headers and a divider only between rows of one section', async () => {
  await renderList({ sections: groupBySections(rows, (row) => row.day) });
  // (the sticky header is drawn twice: in the list and pinned on top)
  expect(screen.getAllByText('2024-03-05').length).toBeGreaterThan(0);
  expect(screen.getAllByText('2024-03-04').length).toBeGreaterThan(0);
  expect(screen.getAllByText(/^Row \d$/).map((row) => row.props.children.join(''))).toEqual([
    'Row 1',
    'Row 2',
    'Row 3',
  ]);
  expect(screen.getAllByTestId('row-divider', { includeHiddenElements: true })).toHaveLength(1);
});

it('draws no dividers where the list has none, and gives repeated records keys of their own', async () => {
  await renderList({ items: [rows[0]!, rows[0]!, rows[1]!], dividers: false });
  expect(screen.getAllByText(/^Row \d$/)).toHaveLength(3);
  expect(screen.getByTestId('row:1#1')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('row-divider', { includeHiddenElements: true })).toHaveLength(0);
});

it('shows a spinner below the rows only while a next page loads', async () => {
  const paging = {
    isFetchingNextPage: true,
    hasNextPage: true,
    pageCount: 1,
    emptyPagesAtEnd: 0,
    loadNextPage: jest.fn(),
  };
  const { rerender } = await renderList({ items: rows, paging });
  expect(screen.getByLabelText('Loading more')).toBeOnTheScreen();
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
  const paging = (overrides: Partial<Paging> = {}): Paging => ({
    isFetchingNextPage: false,
    hasNextPage: true,
    pageCount: 1,
    emptyPagesAtEnd: 0,
    loadNextPage: jest.fn(),
    ...overrides,
  });

  async function listOnScreen(props: Partial<ListProps>, layout: { height?: number; content?: number }) {
    await renderList({ testID: 'rows', ...props });
    layOutList('rows', layout);
  }

  it.each<[string, Row[], Partial<Paging>, { height?: number; content?: number }, number]>([
    ['an empty first page naming a next one: at once, without scrolling', [], { emptyPagesAtEnd: 1 }, {}, 1],
    [
      'an empty page after rows that fill the list: at once',
      rows,
      { emptyPagesAtEnd: 1, pageCount: 2 },
      { content: 5000 },
      1,
    ],
    ['rows that do not fill the list', rows, {}, { content: 300 }, 1],
    ['rows that fill it, not scrolled to the end', rows, {}, { content: 5000 }, 0],
    ['a list with no height (hidden under another screen)', rows, {}, { height: 0, content: 300 }, 0],
    ['no next page', [], { hasNextPage: false }, {}, 0],
    ['a next page loading', [], { isFetchingNextPage: true }, {}, 0],
    ['ten empty pages in a row: no further', [], { emptyPagesAtEnd: 10, pageCount: 10 }, {}, 0],
  ])('%s', async (_case, items, overrides, layout, calls) => {
    const next = paging(overrides);
    await listOnScreen({ items, paging: next }, layout);
    expect(next.loadNextPage).toHaveBeenCalledTimes(calls);
  });

  it('comes once as the end comes within reach, and again only after leaving it or a new page', async () => {
    const next = paging();
    await listOnScreen({ items: rows, paging: next }, { content: 2000 });
    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('rows'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 2000 },
            layoutMeasurement: { width: 400, height: 700 },
          },
        });
      });
    scrollTo(900);
    scrollTo(1000);
    expect(next.loadNextPage).toHaveBeenCalledTimes(1);
    scrollTo(0);
    scrollTo(1300);
    expect(next.loadNextPage).toHaveBeenCalledTimes(2);
  });

  it('never comes while another screen covers the list, and comes when it is back in view', async () => {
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
    render(
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={ListScreen} />
            <Stack.Screen name="Detail" component={() => <Text>Detail</Text>} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
    await act(async () => undefined);
    act(() => navigation.navigate('Detail' as never));
    await screen.findByText('Detail');
    layOutList('rows', { includeHidden: true });
    expect(next.loadNextPage).not.toHaveBeenCalled();
    act(() => navigation.goBack());
    await waitFor(() => expect(next.loadNextPage).toHaveBeenCalledTimes(1));
  });
});
