import React from 'react';
import { Text, View } from 'react-native';

import { mapToDayString } from '@common/util/date-time-helper';
import { dp } from '../../util/screen-util';
import { AppTheme } from '../theme/app-theme';
import type { DateSortableItem } from './date-sortable-item';
import type { ScrollPhysics } from './refreshable-scroll-view';
import type { ScrollController } from './scroll-controller';

export type DatedListEntry<T> = { kind: 'heading'; date: Date } | { kind: 'item'; item: T; index: number };

/** One row of an arranged list: item `index` of the items, or a heading of the caller's between them. */
export type ListEntry<T> =
  { kind: 'item'; item: T; index: number } | { kind: 'heading'; key: string; view: React.ReactNode };

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The items in their order, with a day heading before each item whose local day differs from the one before. */
export function datedListEntries<T extends DateSortableItem>(items: readonly T[]): DatedListEntry<T>[] {
  const entries: DatedListEntry<T>[] = [];
  let previous: Date | undefined;
  items.forEach((item, index) => {
    const date = new Date(item.timestamp);
    if (previous === undefined || !sameDay(previous, date)) entries.push({ kind: 'heading', date });
    entries.push({ kind: 'item', item, index });
    previous = date;
  });
  return entries;
}

/** The items with a day heading before the first of each local day, as rows of a virtualised list. */
export function datedSections<T extends DateSortableItem>(items: readonly T[]): ListEntry<T>[] {
  return datedListEntries(items).map((entry, position) =>
    entry.kind === 'heading'
      ? {
          kind: 'heading',
          key: `heading:${entry.date.getTime()}`,
          view: <DatedListHeading date={entry.date} first={position === 0} />,
        }
      : entry,
  );
}

export interface DatedListViewProps<T extends DateSortableItem> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => React.ReactNode;
  /** Every caller lays the list in a scroll view of its own: the list never scrolls by itself. */
  physics?: ScrollPhysics;
  scrollController?: ScrollController;
}

/** Time-stamped items under a heading per day ("Today", "Yesterday", a date). */
export function DatedListView<T extends DateSortableItem>({ items, itemBuilder }: DatedListViewProps<T>) {
  return (
    <View testID="dated_list">
      {datedListEntries(items).map((entry, position) =>
        entry.kind === 'heading' ? (
          <DatedListHeading key={`heading-${position}`} date={entry.date} first={position === 0} />
        ) : (
          <React.Fragment key={`item-${position}`}>{itemBuilder(entry.item, entry.index)}</React.Fragment>
        ),
      )}
    </View>
  );
}

/** The heading of one day of a dated list; `first` for the list's first entry. */
export function DatedListHeading({ date, first }: { date: Date; first: boolean }) {
  return (
    <Text
      testID="dated_list:heading"
      style={[
        AppTheme().text12Regular.toStyle(),
        { paddingHorizontal: dp(16), paddingBottom: dp(8), paddingTop: first ? 0 : dp(16) },
      ]}
    >
      {mapToDayString(date)}
    </Text>
  );
}
