/*
 * Feeds a paged list from a fixed array of texts, each page after a delay, and paints the rows in
 * colours computed from their index. The page creates the bloc and queues a reload while its state
 * is initialised, hands the bloc to the list view and disposes it on unmount.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageModel } from '@domain/model/paging/page-model';
import { LoadNextListView } from '../../../common/pagination/load-next-list-view';
import { LoadNextPageBloc } from '../../../common/pagination/load-next-page-bloc';
import { LoadNextPageReloadEvent } from '../../../common/pagination/load-next-page-event';
import { cssColor } from '../../../common/theme/css-color';

/**
 * Sets the length of allItems as well as the page count and total sent with each page, so these
 * stay in step.
 */
export const TEST_ITEM_COUNT = 400;
export const TEST_PAGE_DELAY_MS = 500;

/** The background of the test item at `index`: index × 43256352 as an ARGB value, modulo 2^32. */
export function testItemColor(index: number): number {
  // Exact for every index below 2^53 / 43256352 (about 2 · 10^8).
  return (index * 43256352) % 4294967296;
}

/** 400 texts served 20 at a time, each page after 500 ms. */
export class TestBloc extends LoadNextPageBloc<string> {
  readonly allItems: readonly string[] = Array.from({ length: TEST_ITEM_COUNT }, (_, i) => `TEST ${i}`);

  constructor() {
    super(null);
  }

  protected getNextPage(page: number, size: number): Promise<PageModel<string>> {
    return new Promise((resolve) => {
      setTimeout(() => {
        // slice stops at the end of the array: with a size of 20, page 20 would start at 400 and
        // give an empty list, still marked as last.
        const from = page * size;
        const content = this.allItems.slice(from, from + size);
        const last = from + size >= this.allItems.length;
        resolve(
          new PageModel(content, page === 0, last, page, Math.ceil(TEST_ITEM_COUNT / size), TEST_ITEM_COUNT),
        );
      }, TEST_PAGE_DELAY_MS);
    });
  }
}

/** Exercises the paged list. */
export function TestPaginationPage(): React.JSX.Element {
  // The lazy initialiser runs once per mount, so the reload is already queued when the list view
  // first gets the bloc, and later renders do not queue another.
  const [bloc] = useState(() => {
    const made = new TestBloc();
    made.add(new LoadNextPageReloadEvent(false));
    return made;
  });
  useEffect(() => () => bloc.dispose(), [bloc]);
  // The texts are unique, so they can be the keys. Item 0 gets the colour 0, whose alpha is 0, so
  // the page's white is what shows behind it.
  return (
    <View style={styles.page}>
      <LoadNextListView
        bloc={bloc}
        loadingView={<Text>Loading</Text>}
        emptyView={<Text>Empty</Text>}
        errorView={<Text>Error</Text>}
        itemBuilder={(item, index) => (
          <View key={item} style={[styles.item, { backgroundColor: cssColor(testItemColor(index)) }]}>
            <Text>{item}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Rows have a fixed height of 20, so a page of 20 items takes up 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  item: { width: 600, height: 20 },
});
