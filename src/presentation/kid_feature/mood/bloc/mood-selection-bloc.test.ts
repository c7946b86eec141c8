/*
 * Tests the mood bloc against mocked collaborators and a request that each test settles by hand. A
 * test adds events, flushes the pending async work, and then checks the state and the calls made.
 * Holding the request open lets the tests act while it runs: tap again, close the sheet or dispose
 * the bloc.
 */
import { Exception } from '@common/exception/exception';
import { ChangedElsewhere, ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { setLogSink } from '@common/logger';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { MoodSelectionBloc } from './mood-selection-bloc';
import { MoodSelectorCloseClickedEvent, MoodSelectorSelectMoodEvent } from './mood-selection-event';
import { MoodSelectionProgressState, MoodSelectionState } from './mood-selection-state';

// The failing requests below are logged by the bloc; an empty sink keeps them out of the test
// output.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

function setUp() {
  // Stays pending until a test resolves or rejects it, so the progress state can be observed.
  const request = deferred();
  const interactor = { requestTaskApproval: jest.fn(() => request.promise) };
  const navigator = { close: jest.fn(), openTaskComplete: jest.fn() };
  const handler = { handle: jest.fn(() => false) };
  // 42 is the task id that the request is expected to carry.
  const bloc = new MoodSelectionBloc(navigator, interactor, handler, 42);
  return { bloc, interactor, navigator, handler, request };
}

test('a mood sends the task with it once; taps meanwhile send nothing; success closes with the mood and celebrates', async () => {
  const s = setUp();
  s.bloc.add(new MoodSelectorSelectMoodEvent(ExecutionMood.good));
  // Added before the first mood has been flushed, so it checks that the guard is set before the
  // handler first gives up control.
  s.bloc.add(new MoodSelectorSelectMoodEvent(ExecutionMood.bad));
  await flush();
  expect(s.bloc.state).toBeInstanceOf(MoodSelectionProgressState);
  // This tap comes once the progress state is shown; the single call below covers both extra taps.
  s.bloc.add(new MoodSelectorSelectMoodEvent(ExecutionMood.awesome));
  await flush();
  expect(s.interactor.requestTaskApproval).toHaveBeenCalledTimes(1);
  expect(s.interactor.requestTaskApproval).toHaveBeenCalledWith(42, ExecutionMood.good);
  s.request.resolve();
  await flush();
  // The bloc makes only this one call on success; closing the sheet with the mood happens inside
  // the real navigator's openTaskComplete.
  expect(s.navigator.openTaskComplete).toHaveBeenCalledWith(ExecutionMood.good);
});

test('a failed request shows its text and lets the kid pick again', async () => {
  const s = setUp();
  s.bloc.add(new MoodSelectorSelectMoodEvent(ExecutionMood.good));
  await flush();
  const failure = new Exception('offline');
  s.request.reject(failure);
  await flush();
  expect(s.handler.handle).toHaveBeenCalledWith(failure);
  expect(s.navigator.openTaskComplete).not.toHaveBeenCalled();
  // equals also compares the constructor, so a bloc still in the progress state would fail here.
  expect(s.bloc.state.equals(new MoodSelectionState())).toBe(true);
  // A second request proves that the failure released the guard: the count goes from 1 to 2.
  s.bloc.add(new MoodSelectorSelectMoodEvent(ExecutionMood.average));
  await flush();
  expect(s.interactor.requestTaskApproval).toHaveBeenCalledTimes(2);
});

test('close closes without a mood, also while a request runs; a closed sheet celebrates nothing', async () => {
  const s = setUp();
  s.bloc.add(new MoodSelectorSelectMoodEvent(ExecutionMood.good));
  await flush();
  s.bloc.add(new MoodSelectorCloseClickedEvent());
  await flush();
  // Called with no argument, so the sheet returns no mood.
  expect(s.navigator.close).toHaveBeenCalledWith();
  // The bloc is disposed before the request succeeds, so the late answer must not open the
  // celebration.
  s.bloc.dispose();
  s.request.resolve();
  await flush();
  expect(s.navigator.openTaskComplete).not.toHaveBeenCalled();
});

// The last column is the number of times the sheet is expected to close: 1 when the task changed
// elsewhere, 0 when the kid can try again.
test.each([
  ['changed on another phone', () => new ChangedElsewhereException(ChangedElsewhere.taskRemoved), 1],
  ['a lost connection', () => new Exception('offline'), 0],
])(
  'a request refused as %s says so; the sheet closes only when there is nothing to send',
  async (_, failure, closes) => {
    const s = setUp();
    // Each row holds a factory, so the error is made inside the test that uses it.
    const error = failure();
    s.bloc.add(new MoodSelectorSelectMoodEvent(ExecutionMood.good));
    await flush();
    s.request.reject(error);
    await flush();
    expect(s.handler.handle).toHaveBeenCalledWith(error);
    expect(s.navigator.close).toHaveBeenCalledTimes(closes);
    expect(s.navigator.openTaskComplete).not.toHaveBeenCalled();
  },
);
