/*
 * Checks which navigator call follows each event added to the welcome bloc, with Jest mocks in
 * place of the navigator. The tests await `flush` between adding events and asserting, so that the
 * handlers have run by then.
 */
import { setLogSink } from '@common/logger';
import { flush } from '../../../../common/bloc/testing/bloc-test-utils';
import type { WelcomeNavigator } from '../navigator/welcome-navigator';
import { WelcomeBloc } from './welcome-bloc';
import {
  WelcomeCreateClicked,
  WelcomeJoinClicked,
  WelcomeLoginClicked,
  WelcomePageOpened,
} from './welcome-event';

beforeEach(() => setLogSink(() => {}));

function fixture() {
  const navigator = {
    openLogin: jest.fn(),
    createFamily: jest.fn(),
    joinFamily: jest.fn(),
    showSessionWasExpiredDialog: jest.fn(),
  };
  // The cast goes through `unknown` because `WelcomeNavigator` has a private field, which a plain
  // object of mocks cannot match.
  const bloc = new WelcomeBloc(navigator as unknown as WelcomeNavigator);
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  return { navigator, bloc, states };
}

test.each([
  [true, 1],
  [false, 0],
])('opened with sessionWasExpired %s shows the dialog %s times', async (expired, times) => {
  const f = fixture();
  f.bloc.add(new WelcomePageOpened(expired));
  await flush();
  expect(f.navigator.showSessionWasExpiredDialog).toHaveBeenCalledTimes(times);
});

test('each card opens its page; no state is emitted', async () => {
  const f = fixture();
  f.bloc.add(new WelcomeLoginClicked());
  f.bloc.add(new WelcomeCreateClicked());
  f.bloc.add(new WelcomeJoinClicked());
  await flush();
  expect(f.navigator.openLogin).toHaveBeenCalledTimes(1);
  expect(f.navigator.createFamily).toHaveBeenCalledTimes(1);
  expect(f.navigator.joinFamily).toHaveBeenCalledTimes(1);
  // The fixture subscribes before any event is added, so an empty list covers all three clicks.
  expect(f.states).toEqual([]);
});
