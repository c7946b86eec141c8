import { initLocalization } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { WeekUtils } from '@domain/util/week-utils';
import {
  RepeatPeriod,
  RepeatPeriodSelected,
  RepeatSelectionBloc,
  RepeatSelectionResetClicked,
  RepeatWeekdaySelected,
  type RepeatSelectionEvent,
} from './repeat-selection-bloc';

const all = [1, 2, 3, 4, 5, 6, 7];
const work = [1, 2, 3, 4, 5];

async function send(bloc: RepeatSelectionBloc, ...events: RepeatSelectionEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await flush();
  }
}

const view = (bloc: RepeatSelectionBloc) => ({
  periods: [...bloc.state.pickedPeriods],
  days: [...bloc.state.weekdays].sort(),
});

beforeAll(() => {
  initLocalization('en');
  WeekUtils.init();
});
beforeEach(() => setLogSink(() => {}));

test('opened with every day: all days picked and no preset highlighted', () => {
  expect(view(new RepeatSelectionBloc(new Set(all)))).toEqual({ periods: [], days: all });
});

test.each([
  ['un-picking Saturday from all days', all, [1, 2, 3, 4, 5, 7], []],
  ['un-picking Saturday and Sunday', all, work, [RepeatPeriod.workday]],
  ['picking Monday to Friday', [1, 2, 3, 4], work, [RepeatPeriod.workday]],
  ['adding the weekend to the working days', work, all, [RepeatPeriod.daily]],
  ['a single day', [], [3], []],
])('%s highlights %#', async (_, start, days, periods) => {
  const bloc = new RepeatSelectionBloc(new Set(start));
  await send(bloc, new RepeatWeekdaySelected(new Set(days)));
  expect(view(bloc)).toEqual({ periods, days });
});

test('a preset picks its days; tapping it again clears them and the highlight', async () => {
  const bloc = new RepeatSelectionBloc(new Set([6]));
  await send(bloc, new RepeatPeriodSelected(new Set([RepeatPeriod.workday]), RepeatPeriod.workday));
  expect(view(bloc)).toEqual({ periods: [RepeatPeriod.workday], days: work });
  await send(bloc, new RepeatPeriodSelected(new Set([RepeatPeriod.daily]), RepeatPeriod.daily));
  expect(view(bloc)).toEqual({ periods: [RepeatPeriod.daily], days: all });
  await send(bloc, new RepeatPeriodSelected(new Set(), RepeatPeriod.daily));
  expect(view(bloc)).toEqual({ periods: [], days: [] });
});

test('"clear" empties the days and the highlight', async () => {
  const bloc = new RepeatSelectionBloc(new Set(work));
  await send(bloc, new RepeatPeriodSelected(new Set([RepeatPeriod.workday]), RepeatPeriod.workday));
  await send(bloc, new RepeatSelectionResetClicked());
  expect(view(bloc)).toEqual({ periods: [], days: [] });
});
