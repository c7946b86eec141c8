/*
 * Renders the repeat sheet in English and Russian with no day picked, and checks the letters on
 * the day chips and the full names given to screen readers.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@common/localization/localization';
import { WeekUtils } from '@domain/util/week-utils';
import { setUpTestScreen } from '../../../common/widget/testing/widget-test-utils';
import { RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import { PageContextProvider } from '../../../feature/common/routes/page-context';
import { recordingContext } from '../../testing/page-harness';
import { RepeatSelectionPage } from './repeat-selection-page';

beforeAll(() => WeekUtils.init());
beforeEach(() => setUpTestScreen());
// The cases switch the shared language, so English is put back at the end.
afterAll(() => initLocalization('en'));

// Each chip shows the first letter of the day's short name, as the language writes it.
test.each([
  ['en', ['M', 'T', 'W', 'T', 'F', 'S', 'S'], 'Monday', 'Sunday'],
  ['ru', ['п', 'в', 'с', 'ч', 'п', 'с', 'в'], 'понедельник', 'воскресенье'],
])('%s: the day chips read %j, from %s to %s', (language, letters, first, last) => {
  // Must come before `render`, since the names are worked out while rendering.
  initLocalization(language);
  render(
    <PageContextProvider value={recordingContext().context}>
      <RepeatSelectionPage current={new RepeatUiModel(new Set())} />
    </PageContextProvider>,
  );
  const days = within(screen.getByTestId('repeat_selection:days'));
  // `\p{L}` with the `u` flag accepts Cyrillic as well as Latin letters. Repeated letters stay
  // separate entries, so the comparison also fixes the order of the chips.
  expect(days.getAllByText(/^\p{L}$/u).map((t) => t.props.children)).toEqual(letters);
  expect(days.getByLabelText(first)).toBeTruthy();
  expect(days.getByLabelText(last)).toBeTruthy();
});
