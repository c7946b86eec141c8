/*
 * Checks what selectRepeat does with each kind of answer from the repeat sheet. The sheet's opener
 * is replaced by a mock, so each case decides the answer and then counts the events added to a
 * fake bloc.
 */
import { initLocalization } from '@common/localization/localization';
import { WeekUtils } from '@domain/util/week-utils';
import { RepeatUiModel } from '../../../feature/common/model/task-date-ui-model';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { selectRepeatDialog } from '../../../feature/common/routes/task-routes';

import type { CreateTaskBloc } from '../bloc/create-task-bloc';
import { CreateTaskRepeatSelectedEvent } from '../bloc/create-task-event';
import { NavigationResult } from '../../../feature/common/model/navigation-result';
import { CreateTaskNavigator } from './create-task-navigator';

// Jest hoists this call above the imports, so the navigator under test already gets the mocked
// openers when it loads.
jest.mock('../../../feature/common/routes/task-routes', () => ({
  selectRepeatDialog: jest.fn(),
  selectDeadlineDialog: jest.fn(),
}));

const repeatSheet = selectRepeatDialog as jest.MockedFunction<typeof selectRepeatDialog>;

beforeAll(() => {
  initLocalization('en');
  WeekUtils.init();
});

// The answers are functions because the table is built while tests are collected, before beforeAll
// has run.
test.each([
  [
    'a chosen repeat is added to the bloc',
    () => NavigationResult.value(new RepeatUiModel(new Set([2, 4]))),
    1,
  ],
  ['a result without a value changes nothing', () => NavigationResult.reset<RepeatUiModel>(), 0],
  ['a dismissed sheet changes nothing', () => undefined, 0],
])('%s', async (_, result, added) => {
  const current = new RepeatUiModel(new Set([1]));
  const answer = result();
  repeatSheet.mockResolvedValueOnce(answer);
  const bloc = { add: jest.fn() };
  const context = {} as PageContext;
  await new CreateTaskNavigator(context).selectRepeat(bloc as unknown as CreateTaskBloc, current);
  // The mock is shared by the cases and its calls add up, so only the last call is compared.
  expect(repeatSheet).toHaveBeenLastCalledWith(context, current);
  expect(bloc.add).toHaveBeenCalledTimes(added);
  if (added) expect(bloc.add).toHaveBeenCalledWith(new CreateTaskRepeatSelectedEvent(answer!.value!));
});
