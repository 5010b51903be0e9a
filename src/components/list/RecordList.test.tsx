import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { RecordList } from './RecordList';
import { groupBySections } from './sections';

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
