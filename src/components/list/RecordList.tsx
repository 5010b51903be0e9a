import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Text, useTheme } from 'react-native-paper';

import { Empty, LoadFailed, RetryButton } from '@/components/Empty';
import { List } from '@/components/paperList';
import { usePullToRefresh } from '@/components/PullToRefresh';
import { useBottomInset } from '@/platform/safeArea';

import { FlashList } from './flashList';
import type { Section } from './sections';
import { useEndSignal } from './useEndSignal';
import type { ListState, Paging } from './usePagedQuery';

// The one scrolling list of the record screens: rows, or rows under sticky day headers, with
// pull-to-refresh, the next page on the end signal, and the spinner or empty view when there
// is no row. It keeps no state: everything it shows comes from the screen's cache entry.

type RecordListProps<Item> = {
  state: ListState;
  // A paged list loads its next page on the end signal; a single-reply list has no paging.
  paging?: Paging;
  renderRow: (item: Item) => ReactElement;
  rowKey: (item: Item) => string;
  emptyIcon: string;
  // The empty view's line, when the screen has its own.
  emptyTitle?: string;
  // A list under other content (folder chips) may show nothing at all when it has no row.
  showEmpty?: boolean;
  // Scrolls with the rows, above them.
  header?: ReactElement | null;
  dividers?: boolean;
  testID?: string;
  // A list without a reload (it shows what it was handed) has no pull-to-refresh.
  refreshable?: boolean;
} & (
  { sections: readonly Section<Item>[]; items?: undefined } | { items: readonly Item[]; sections?: undefined }
);

type Entry<Item> =
  { kind: 'header'; key: string; title: string } | { kind: 'row'; key: string; item: Item; divided: boolean };

const defaultEmptyTitle = 'No data available';

// The row key of a record identified by its `id`.
export const idKey = (record: { id?: string | number }) => String(record.id ?? '');

// Keys must be unique across the whole list; a record the service repeats (on two pages, say)
// gets a suffix instead of confusing the list's recycling.
function uniqueKey(seen: Map<string, number>, key: string): string {
  const count = seen.get(key) ?? 0;
  seen.set(key, count + 1);
  return count === 0 ? key : `${key}#${count}`;
}

function flatten<Item>(
  sections: readonly Section<Item>[] | undefined,
  items: readonly Item[] | undefined,
  rowKey: (item: Item) => string,
  dividers: boolean,
): { entries: Entry<Item>[]; headerIndices: number[] } {
  const seen = new Map<string, number>();
  const entries: Entry<Item>[] = [];
  const headerIndices: number[] = [];
  const addRows = (rows: readonly Item[]) =>
    rows.forEach((item, index) =>
      entries.push({
        kind: 'row',
        key: uniqueKey(seen, `row:${rowKey(item)}`),
        item,
        divided: dividers && index > 0,
      }),
    );
  if (sections) {
    for (const section of sections) {
      headerIndices.push(entries.length);
      entries.push({ kind: 'header', key: uniqueKey(seen, `header:${section.title}`), title: section.title });
      addRows(section.data);
    }
  } else {
    addRows(items ?? []);
  }
  return { entries, headerIndices };
}

export function RecordList<Item>({
  state,
  paging,
  renderRow,
  rowKey,
  emptyIcon,
  emptyTitle = defaultEmptyTitle,
  showEmpty = true,
  header,
  dividers = true,
  refreshable = true,
  testID,
  sections,
  items,
}: RecordListProps<Item>) {
  const { entries, headerIndices } = useMemo(
    () => flatten(sections, items, rowKey, dividers),
    [sections, items, rowKey, dividers],
  );

  const renderItem = useCallback(
    ({ item: entry, target }: ListRenderItemInfo<Entry<Item>>) =>
      entry.kind === 'header' ? (
        // The header pinned over the list is a copy of the one in it: read once.
        target === 'StickyHeader' ? (
          <SectionHeader title={entry.title} testID={`${entry.key}:pinned`} pinned />
        ) : (
          <View role="listitem">
            <SectionHeader title={entry.title} testID={entry.key} />
          </View>
        )
      ) : (
        <Row rowKey={entry.key} divided={entry.divided} item={entry.item} renderRow={renderRow} />
      ),
    [renderRow],
  );

  const listRef = useRef<FlashListRef<Entry<Item>>>(null);
  const rowCount = entries.length - headerIndices.length;
  const endSignal = useEndSignal(paging, rowCount, listRef);
  const contentStyle = useBottomInset();

  const footer = paging?.isFetchingNextPage ? (
    <View role="listitem">
      <ActivityIndicator style={styles.footer} accessibilityLabel="Loading more" />
    </View>
  ) : paging?.nextPageFailed && rowCount > 0 ? (
    <View role="listitem" style={styles.footerFailed}>
      <Text variant="bodyMedium">{"Couldn't load more."}</Text>
      <RetryButton onRetry={paging.loadNextPage} />
    </View>
  ) : null;
  const frame = useRef<View>(null);
  const refreshIndicator = usePullToRefresh(frame, listRef, {
    enabled: refreshable,
    refreshing: state.isRefreshing,
    onRefresh: state.refresh,
  });

  const empty = state.isLoading ? (
    <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />
  ) : state.loadFailed ? (
    <LoadFailed onRetry={state.refresh} />
  ) : showEmpty ? (
    <Empty icon={emptyIcon} title={emptyTitle} />
  ) : null;

  return (
    <View
      ref={frame}
      style={styles.list}
      onLayout={endSignal.onLayout}
      testID={testID ? `${testID}-frame` : undefined}
    >
      {refreshIndicator}
      <FlashList
        testID={testID}
        // Assistive technology hears a list of rows; without rows it hears the empty view.
        role={rowCount > 0 ? 'list' : undefined}
        // Rows that hold no control still scroll from the keyboard.
        focusable
        data={entries}
        renderItem={renderItem}
        keyExtractor={entryKey}
        getItemType={entryType}
        stickyHeaderIndices={headerIndices.length > 0 ? headerIndices : undefined}
        ref={listRef}
        // Passed on only while the list is on screen (see useEndSignal).
        onEndReached={endSignal.onEndReached}
        onEndReachedThreshold={0.5}
        onRefresh={refreshable ? state.refresh : undefined}
        refreshing={refreshable ? state.isRefreshing : undefined}
        ListHeaderComponent={header && rowCount > 0 ? <View role="listitem">{header}</View> : header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={contentStyle}
        // A new range or a reload replaces the rows: the list shows them from the top, rather
        // than holding on to the row that was on top before.
        maintainVisibleContentPosition={noPositionKeeping}
        drawDistance={drawDistance}
        overrideProps={firstDraw}
      />
    </View>
  );
}

const noPositionKeeping = { disabled: true };
// The list's web default draws 500 px beyond each edge; the phones' 250 keeps long lists lean
// in the browser too.
const drawDistance = 250;
// The list draws the rows in view a couple at a time by default, measuring the page after each
// step; a screenful in one step measures it once or twice.
const firstDraw = { initialDrawBatchSize: 20 };
const entryKey = (entry: Entry<unknown>) => entry.key;
const entryType = (entry: Entry<unknown>) => entry.kind;

// Rows whose record did not change are not drawn again when pages are added.
type RowProps<Item> = {
  rowKey: string;
  item: Item;
  divided: boolean;
  renderRow: (item: Item) => ReactElement;
};

const Row = memo(function Row<Item>({ rowKey, item, divided, renderRow }: RowProps<Item>) {
  return (
    <View testID={rowKey} style={styles.row} role="listitem">
      {divided ? <Divider testID="row-divider" /> : null}
      {renderRow(item)}
    </View>
  );
}) as <Item>(props: RowProps<Item>) => ReactElement;

type SectionHeaderProps = { title: string; testID: string; pinned?: boolean };

const SectionHeader = memo(function SectionHeader({ title, testID, pinned = false }: SectionHeaderProps) {
  const { colors } = useTheme();
  return (
    <List.Subheader
      style={[styles.header, { backgroundColor: colors.surfaceVariant }]}
      {...(pinned
        ? {
            'aria-hidden': true,
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
          }
        : { role: 'heading' as const, 'aria-level': 2 })}
      testID={testID}
    >
      {title}
    </List.Subheader>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  // A record whose texts are all empty still stands as a row of its own height.
  row: { minHeight: 48 },
  header: { paddingVertical: 8 },
  footer: { marginVertical: 16 },
  footerFailed: { alignItems: 'center', paddingVertical: 16 },
  spinner: { marginTop: 32 },
});
