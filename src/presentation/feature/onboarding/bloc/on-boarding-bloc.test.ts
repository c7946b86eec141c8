import { setLogSink, type LogRecord } from '@common/logger';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { OnBoardingBloc, OnBoardingState } from './on-boarding-bloc';
import { OnBoardingEvent } from './on-boarding-event';

function fixture(setOnBoardingShown: () => Promise<void> = async () => {}) {
  const globalNavigator = { navigateToNextPage: jest.fn() };
  const settings = { setOnBoardingShown: jest.fn(setOnBoardingShown) };
  const bloc = new OnBoardingBloc(globalNavigator, settings);
  const pages: number[] = [];
  bloc.subscribe((s) => pages.push(s.page));
  const send = async (...events: OnBoardingEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await flush();
    }
  };
  return { globalNavigator, settings, bloc, pages, send };
}

let logs: LogRecord[];
beforeEach(() => {
  logs = [];
  setLogSink((record) => logs.push(record));
});

test('starts on page 0; the opened event emits nothing', async () => {
  const f = fixture();
  expect(f.bloc.state).toStrictEqual(new OnBoardingState(0));
  await f.send(OnBoardingEvent.opened());
  expect(f.pages).toEqual([]);
});

test('"next" moves through the pages, and on the last one stores the flag, then opens the next screen', async () => {
  const f = fixture();
  await f.send(OnBoardingEvent.nextClicked(), OnBoardingEvent.nextClicked());
  expect(f.pages).toEqual([1, 2]);
  expect(f.settings.setOnBoardingShown).not.toHaveBeenCalled();
  await f.send(OnBoardingEvent.nextClicked());
  expect(f.pages).toEqual([1, 2]);
  expect(f.settings.setOnBoardingShown).toHaveBeenCalledTimes(1);
  expect(f.globalNavigator.navigateToNextPage).toHaveBeenCalledWith();
});

test('the state follows a swipe: swiped to page 2, "next" leaves', async () => {
  const f = fixture();
  await f.send(OnBoardingEvent.pageChanged(2), OnBoardingEvent.nextClicked());
  expect(f.pages).toEqual([2]);
  expect(f.globalNavigator.navigateToNextPage).toHaveBeenCalledTimes(1);
  await f.send(OnBoardingEvent.pageChanged(1));
  expect(f.bloc.state.page).toBe(1);
});

test('the screen is asked for only after the flag is stored', async () => {
  const stored = deferred<void>();
  const f = fixture(() => stored.promise);
  await f.send(OnBoardingEvent.closeClicked());
  expect(f.settings.setOnBoardingShown).toHaveBeenCalled();
  expect(f.globalNavigator.navigateToNextPage).not.toHaveBeenCalled();
  stored.resolve();
  await flush();
  expect(f.globalNavigator.navigateToNextPage).toHaveBeenCalledTimes(1);
});

test('closing on page 0 stores the flag as well, and a second tap does not leave twice', async () => {
  const f = fixture();
  await f.send(OnBoardingEvent.closeClicked(), OnBoardingEvent.closeClicked(), OnBoardingEvent.nextClicked());
  expect(f.settings.setOnBoardingShown).toHaveBeenCalledTimes(1);
  expect(f.globalNavigator.navigateToNextPage).toHaveBeenCalledTimes(1);
});

test('a flag that cannot be stored is logged and the user still moves on', async () => {
  const f = fixture(async () => {
    throw new Error('disk full');
  });
  await f.send(OnBoardingEvent.closeClicked());
  expect(f.globalNavigator.navigateToNextPage).toHaveBeenCalledTimes(1);
  expect(logs.some((r) => r.message.startsWith('OnBoardingBloc: ') && r.error instanceof Error)).toBe(true);
});

test.each<[string, OnBoardingEvent]>([
  ['OnBoardingEvent.opened()', OnBoardingEvent.opened()],
  ['OnBoardingEvent.pageChanged(index: 2)', OnBoardingEvent.pageChanged(2)],
  ['OnBoardingEvent.nextClicked()', OnBoardingEvent.nextClicked()],
  ['OnBoardingEvent.closeClicked()', OnBoardingEvent.closeClicked()],
])('%s: text form and value equality', (text, event) => {
  expect(String(event)).toBe(text);
  expect(event.equals(OnBoardingEvent.pageChanged(2))).toBe(text.includes('index: 2'));
});
