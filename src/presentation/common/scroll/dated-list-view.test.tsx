/*
 * Checks how time-stamped items are split under day headings, mostly by rendering the list and
 * reading its texts back in order. The clock is fixed, so that "Today" and "Yesterday" always mean
 * the same dates, and items are built from a day and time of that same month.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { initLocalization } from '@common/localization/localization';
import { setUpTestScreen } from '../widget/testing/widget-test-utils';
import { datedListEntries, DatedListView } from './dated-list-view';

beforeAll(() => initLocalization('en'));
beforeEach(() => {
  setUpTestScreen();
  jest.useFakeTimers();
  // Months count from 0, so this is noon on 4 May 2024: day 4 reads "Today", day 3 "Yesterday" and
  // day 1 a written date.
  jest.setSystemTime(new Date(2024, 4, 4, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * Built in local time, as the list compares local days; the tests therefore hold in whatever time
 * zone they run.
 */
const at = (day: number, hour: number, minute = 0) => ({
  id: `${day}/${hour}:${minute}`,
  timestamp: new Date(2024, 4, day, hour, minute).getTime(),
});

/** The list read top to bottom: headings as "# text (space above)", items by id. */
function shownEntries(): string[] {
  // Finds every Text in tree order, headings and items alike, so a heading in the wrong place
  // changes the result.
  return screen.UNSAFE_getAllByType(Text).map((t) => {
    if (t.props.testID === 'dated_list:heading') {
      const style = StyleSheet.flatten(t.props.style);
      return `# ${t.props.children} (${style.paddingTop})`;
    }
    return String(t.props.children);
  });
}

function renderList(items: { id: string; timestamp: number }[]) {
  render(<DatedListView items={items} itemBuilder={(item) => <Text>{item.id}</Text>} />);
}

describe('DatedListView', () => {
  test('a heading before the first item of each local day, 16 dp above all but the first', () => {
    renderList([at(3, 10), at(3, 18), at(4, 9)]);
    expect(shownEntries()).toEqual(['# Yesterday (0)', '3/10:0', '3/18:0', '# Today (16)', '4/9:0']);
  });

  test('items not sorted by time get a heading at every change of day', () => {
    // Each item is compared only with the one before it, so going back to day 3 gives a second
    // "Yesterday".
    renderList([at(3, 10), at(4, 9), at(3, 18)]);
    expect(shownEntries()).toEqual([
      '# Yesterday (0)',
      '3/10:0',
      '# Today (16)',
      '4/9:0',
      '# Yesterday (16)',
      '3/18:0',
    ]);
  });

  test('midnight belongs to the new day: 23:59 and 00:00 are on two days', () => {
    // The two items are one minute apart, yet their calendar dates differ, which is all that
    // counts.
    const entries = datedListEntries([at(3, 23, 59), at(4, 0, 0)]);
    expect(entries.map((e) => e.kind)).toEqual(['heading', 'item', 'heading', 'item']);
  });

  test('an older date is written out; headings use the small regular style with 16 dp sides and 8 dp below', () => {
    renderList([at(1, 10)]);
    const heading = screen.getByTestId('dated_list:heading');
    expect(heading).toHaveTextContent('01 May');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      paddingHorizontal: 16,
      paddingBottom: 8,
      fontSize: 12,
    });
  });

  test('no items: nothing at all', () => {
    renderList([]);
    expect(screen.queryAllByTestId('dated_list:heading')).toHaveLength(0);
  });
});
