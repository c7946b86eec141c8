/*
 * Tests the deadline sheet's bloc by sending it events and checking either its state or the model
 * handed to a mocked navigator. The clock stands at 12 March 2031, 10:30 local time, so expected
 * dates can be written out in full. A test gets its bloc from setUp, drives it with send and reads
 * the outcome with result. Opening the page comes first, except where the test is about setting
 * too early.
 */
import { setLogSink } from '@common/logger';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { DeadlineUiModel } from '../../../feature/common/model/task-date-ui-model';
import {
  DeadlineSelectionBloc,
  DeadlineSelectionDeadlineSelected,
  DeadlineSelectionDeadlineState,
  DeadlineSelectionPageOpenedEvent,
  DeadlineSelectionRangeSelected,
  DeadlineSelectionRangeState,
  DeadlineSelectionResetClicked,
  DeadlineSelectionSetButtonClicked,
  DeadlineSelectionTabChanged,
  type DeadlineSelectionEvent,
} from './deadline-selection-bloc';

/**
 * Months count from 0, so 2 is March. The 10:30 shows whether a date was passed on as it is or
 * moved to the start or end of its day.
 */
const now = new Date(2031, 2, 12, 10, 30);

/**
 * Without an argument the model has neither deadline nor start. The typed parameter of the
 * closeWithResult mock gives its recorded calls an argument type.
 */
function setUp(model = new DeadlineUiModel()) {
  const navigator = { closeWithResult: jest.fn((_m: DeadlineUiModel) => {}), close: jest.fn() };
  const bloc = new DeadlineSelectionBloc(navigator, model);
  return { bloc, navigator };
}

/**
 * Flushes after each event, so the next one meets the state its predecessor left behind.
 */
async function send(bloc: DeadlineSelectionBloc, ...events: DeadlineSelectionEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await flush();
  }
}

/**
 * Reads the first recorded call. It throws if the sheet was not closed with a result, and a second
 * "set" in the same test would go unnoticed.
 */
const result = (navigator: ReturnType<typeof setUp>['navigator']) =>
  navigator.closeWithResult.mock.calls[0][0] as DeadlineUiModel;

beforeEach(() => {
  setLogSink(() => {});
  // Date is faked and stays at now, while the listed timers and queues remain real, so that
  // awaited work can still finish without advancing a clock by hand.
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

test('without dates: the single day on today; "set" gives the end of today and no start', async () => {
  const { bloc, navigator } = setUp();
  await send(bloc, new DeadlineSelectionPageOpenedEvent());
  const state = bloc.state as DeadlineSelectionDeadlineState;
  expect(state).toBeInstanceOf(DeadlineSelectionDeadlineState);
  // The state keeps the time of day, 10:30; moving to the end of the day happens on "set".
  expect(state.date).toEqual(now);
  expect(state.canSet).toBe(true);
  await send(bloc, new DeadlineSelectionSetButtonClicked());
  expect(result(navigator).storedDeadline).toEqual(new Date(2031, 2, 12, 23, 59, 59));
  expect(result(navigator).start).toBeNull();
});

test('with a start: the range from the start to the stored deadline', async () => {
  const { bloc, navigator } = setUp(
    new DeadlineUiModel(new Date(2031, 2, 20, 23, 59, 59), new Date(2031, 2, 18)),
  );
  await send(bloc, new DeadlineSelectionPageOpenedEvent());
  const state = bloc.state as DeadlineSelectionRangeState;
  expect(state).toBeInstanceOf(DeadlineSelectionRangeState);
  // The model's start becomes the first day and its stored deadline the last. Both already lie on
  // day boundaries, so "set" returns them unchanged.
  expect([state.date, state.end]).toEqual([new Date(2031, 2, 18), new Date(2031, 2, 20, 23, 59, 59)]);
  await send(bloc, new DeadlineSelectionSetButtonClicked());
  expect(result(navigator).storedDeadline).toEqual(new Date(2031, 2, 20, 23, 59, 59));
  expect(result(navigator).start).toEqual(new Date(2031, 2, 18));
});

test('a stored deadline in the past is shown, and "set" gives the end of that same day', async () => {
  // No start is given, so the sheet opens on the single day, 1 March, although today is the 12th.
  const { bloc, navigator } = setUp(new DeadlineUiModel(new Date(2031, 2, 1, 23, 59, 59)));
  await send(bloc, new DeadlineSelectionPageOpenedEvent(), new DeadlineSelectionSetButtonClicked());
  expect(result(navigator).storedDeadline).toEqual(new Date(2031, 2, 1, 23, 59, 59));
});

test('switching tabs starts afresh: today to tomorrow, then today alone', async () => {
  const { bloc, navigator } = setUp();
  await send(
    bloc,
    new DeadlineSelectionPageOpenedEvent(),
    new DeadlineSelectionDeadlineSelected(new Date(2031, 2, 25)),
    new DeadlineSelectionTabChanged(),
  );
  const range = bloc.state as DeadlineSelectionRangeState;
  // The chosen 25 March is dropped: the new range runs from now to 24 hours later, 13 March at
  // 10:30.
  expect([range.date, range.end]).toEqual([now, new Date(2031, 2, 13, 10, 30)]);
  await send(bloc, new DeadlineSelectionSetButtonClicked());
  // On "set" the last day moves to its end and the first day back to midnight, so both lose their
  // 10:30.
  expect(result(navigator).storedDeadline).toEqual(new Date(2031, 2, 13, 23, 59, 59));
  expect(result(navigator).start).toEqual(new Date(2031, 2, 12));
  await send(bloc, new DeadlineSelectionTabChanged());
  expect(bloc.state).toBeInstanceOf(DeadlineSelectionDeadlineState);
  expect((bloc.state as DeadlineSelectionDeadlineState).date).toEqual(now);
});

test('a range without its last day cannot be set; "set" on it anyway gives its first day', async () => {
  const { bloc, navigator } = setUp();
  await send(
    bloc,
    new DeadlineSelectionPageOpenedEvent(),
    new DeadlineSelectionTabChanged(),
    new DeadlineSelectionRangeSelected(new Date(2031, 2, 15), null),
  );
  // The flag follows from the missing last day, and choosing 17 March below turns it on.
  expect((bloc.state as DeadlineSelectionRangeState).canSet).toBe(false);
  await send(bloc, new DeadlineSelectionRangeSelected(new Date(2031, 2, 15), new Date(2031, 2, 17)));
  expect((bloc.state as DeadlineSelectionRangeState).canSet).toBe(true);
  await send(
    bloc,
    new DeadlineSelectionRangeSelected(new Date(2031, 2, 16), null),
    new DeadlineSelectionSetButtonClicked(),
  );
  // The bloc does not consult canSet here. With no last day it treats 16 March as a single day,
  // hence the missing start.
  expect(result(navigator).storedDeadline).toEqual(new Date(2031, 2, 16, 23, 59, 59));
  expect(result(navigator).start).toBeNull();
});

test('"clear" closes with the reset flag whatever was chosen; "set" before loading does nothing', async () => {
  const { bloc, navigator } = setUp();
  // The bloc is still in its loading state, which holds no day to send.
  await send(bloc, new DeadlineSelectionSetButtonClicked());
  expect(navigator.closeWithResult).not.toHaveBeenCalled();
  await send(bloc, new DeadlineSelectionPageOpenedEvent(), new DeadlineSelectionResetClicked());
  // Clearing goes through close, a separate navigator call, so no model is passed.
  expect(navigator.close).toHaveBeenCalledTimes(1);
  expect(navigator.closeWithResult).not.toHaveBeenCalled();
});
