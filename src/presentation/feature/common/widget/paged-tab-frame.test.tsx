/*
 * Checks the shared parts of a paged tab: the frame's choice between progress, error stub and
 * loaded body, the empty view, and the kid filter row. The frame tests go through the `frame`
 * helper, which supplies defaults and returns the spies; the other tests render their component
 * directly. Texts such as "Try again" and "Nothing here yet" come from the English localization,
 * which therefore has to be initialized before any test runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initLocalization } from '@common/localization/localization';
import { MoodEnum } from '@domain/model/user/mood-enum';
import { PickMode } from '../../../common/picker/picker-controller';
import { ConnectivityNotifierProvider } from '../../../common/stub/connectivity-notifier-context';
import { FakeConnectivityNotifier } from '../../../common/stub/fake-connectivity-notifier';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { KidUiModel } from '../model/kid-ui-model';
import { PictureType, PictureUiModel } from '../model/picture-ui-model';
import { KidFilterRow, PagedTabEmptyView, PagedTabFrame, type PagedTabFrameProps } from './paged-tab-frame';

beforeAll(() => initLocalization('en'));
// The screen and the state kept on the KidUiModel class are set up afresh, so that no test depends
// on what an earlier one left there.
beforeEach(() => {
  setUpTestScreen();
  KidUiModel.resetForTest();
});

/**
 * Renders the frame in its loading state unless `props` say otherwise, and returns its spies.
 * `addAction` comes after the spread, so the `onTap` a test passes is replaced by the `onAdd` spy;
 * an absent action stays undefined, which keeps the button away.
 */
function frame(props: Partial<PagedTabFrameProps>) {
  const onRetry = jest.fn();
  const onAdd = jest.fn();
  render(
    <ConnectivityNotifierProvider notifier={new FakeConnectivityNotifier()}>
      <PagedTabFrame
        testID="tab"
        title="Chores"
        loaded={null}
        failed={false}
        onRetry={onRetry}
        {...props}
        addAction={props.addAction === undefined ? undefined : { ...props.addAction, onTap: onAdd }}
      />
    </ConnectivityNotifierProvider>,
  );
  return { onRetry, onAdd };
}

// Each row gives the case's name, the props over the loading defaults, what must be shown and what
// must not. Every case also expects the toolbar's title, since the frame draws it whatever the
// body is.
test.each([
  ['loading: the progress', {}, ['Loading'], ['Something went wrong', 'The list']],
  ['failed: the error stub', { failed: true }, ['Something went wrong'], ['Loading', 'The list']],
  [
    'loaded: what loaded',
    { loaded: <Text>The list</Text> },
    ['The list'],
    ['Loading', 'Something went wrong'],
  ],
])('under the titled toolbar, %s', (_name, props: Partial<PagedTabFrameProps>, shown, hidden) => {
  frame(props);
  expect(screen.getByRole('header', { name: 'Chores' })).toBeTruthy();
  // Looked up as text first and then as an accessibility label, so a row may also name an element
  // that has no visible text.
  for (const text of shown) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeNull();
});

// Two frames are rendered in this one test, and `screen` follows the latest render, so the checks
// on the failed frame have to come before the second call.
test('the error stub retries; the add button shows only when given and adds', () => {
  const { onRetry } = frame({ failed: true });
  fireEvent.press(screen.getByText('Try again'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();

  // The `onTap` here only satisfies the type: `frame` puts its own spy in its place, and that spy
  // is the one checked below.
  const { onAdd } = frame({
    loaded: <Text>The list</Text>,
    addAction: { testID: 'add', text: 'Add', onTap: jest.fn() },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(onAdd).toHaveBeenCalledTimes(1);
});

// The intro, the stub's description and the button's title come from the props; "Nothing here yet"
// is the view's own translated title.
test('the empty view says what to add first, and its welcome button adds it', () => {
  const onClick = jest.fn();
  render(
    <PagedTabEmptyView
      testID="empty"
      intro="Add a chore"
      welcome={{
        testID: 'first',
        title: 'Create the first chore',
        description: 'It takes a minute',
        icon: 'assets/icons/ic_add_task.svg',
        expandTitle: true,
        onClick,
      }}
      stub={{ description: 'No chores so far', picture: 'assets/images/empty_tasks.svg' }}
      onRefresh={jest.fn()}
      refreshing={false}
    />,
  );
  expect(screen.getByText('Add a chore')).toBeTruthy();
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
  expect(screen.getByText('No chores so far')).toBeTruthy();
  fireEvent.press(screen.getByText('Create the first chore'));
  expect(onClick).toHaveBeenCalledTimes(1);
});

/**
 * Builds a kid for the filter row; the kids differ only in id, which is the picker's item key, and
 * name, which is the chip's text.
 */
const kid = (id: string, name: string) =>
  new KidUiModel({
    id,
    name,
    image: new PictureUiModel(PictureType.picture, '', 'default'),
    balance: 0,
    mood: MoodEnum.good,
    heroPrefix: '',
  });

test.each([
  ['a family of one kid: no row', 1, []],
  ['two kids: all kids and each kid', 2, ['All', 'Mia', 'Leo']],
])('the kid filter row, %s', (_name, kids, chips) => {
  // The all-kids entry takes the first place, hence the `+ 1`: one kid gives two entries, which
  // the row treats as nothing to filter, and two kids give three entries and a row.
  const family = [KidUiModel.allKids, kid('k1', 'Mia'), kid('k2', 'Leo')].slice(0, kids + 1);
  const onPicked = jest.fn();
  render(
    <KidFilterRow
      testID="kids"
      kids={family}
      selected={KidUiModel.allKids}
      pickMode={PickMode.single}
      onPicked={onPicked}
    />,
  );
  // Goes through all three names in both cases, so the one-kid case proves that even "All" and
  // "Mia" are absent.
  for (const name of ['All', 'Mia', 'Leo']) {
    if (chips.includes(name)) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryByText(name)).toBeNull();
  }
  if (chips.length > 0) {
    fireEvent.press(screen.getByText('Leo'));
    // The callback gets the whole picked set and then the tapped kid. In single mode Leo replaces
    // the initially picked "All", so the set holds Leo alone.
    expect(onPicked).toHaveBeenCalledWith(new Set([family[2]]), family[2]);
  }
});
