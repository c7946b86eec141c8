/*
 * Runs FeedbackBloc against mocked collaborators and checks when sending is allowed, what message
 * goes out and what follows a success or a failure. Each test builds its own fixture, adds events
 * through its send helper, which flushes pending work, and then reads the state or the recorded
 * calls. No mock is shared between tests.
 */
import { Exception } from '@common/exception/exception';
import { initLocalization } from '@common/localization/localization';
import type { UserModel } from '@domain/model/user-model';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { member } from '../testing/settings-fixtures';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import {
  FeedbackBloc,
  FeedbackLoadingState,
  FeedbackOptionSelectedEvent,
  FeedbackSendClickedEvent,
  FeedbackTextChangedEvent,
  type FeedbackEvent,
} from './feedback-bloc';

beforeAll(() => initLocalization('en'));

/**
 * By default every mocked call succeeds; a test changes single mocks after building the fixture,
 * before it adds events.
 */
function fixture(
  user: UserModel = member('u-7', 'Olga', UserFamilyRoleEnum.familyOwner, { email: 'olga@example.test' }),
) {
  const navigator = { showSuccessDialog: jest.fn(() => Promise.resolve()), close: jest.fn() };
  const feedback = { sendFeedback: jest.fn((_: string) => Promise.resolve()) };
  const dialog = { handle: jest.fn(() => false) };
  const users = { getUserDetails: jest.fn((_?: { local?: boolean }) => Promise.resolve(user)) };
  const bloc = new FeedbackBloc(navigator, feedback, dialog, users);
  // All events are added before the one flush, so a test with several of them also shows that a
  // later event builds on the state left by an earlier one.
  const send = async (...events: FeedbackEvent[]) => {
    for (const e of events) bloc.add(e);
    await flush();
  };
  return { navigator, feedback, dialog, users, bloc, send };
}

test.each<[string, FeedbackEvent[], boolean]>([
  ['a topic without a text', [new FeedbackOptionSelectedEvent('Tasks')], false],
  ['a text without a topic', [new FeedbackTextChangedEvent('Hi')], false],
  ['a topic and a text', [new FeedbackOptionSelectedEvent('Tasks'), new FeedbackTextChangedEvent('H')], true],
  [
    'a topic and spaces',
    [new FeedbackOptionSelectedEvent('Tasks'), new FeedbackTextChangedEvent('   ')],
    false,
  ],
  [
    'a text deleted again',
    [
      new FeedbackOptionSelectedEvent('Tasks'),
      new FeedbackTextChangedEvent('H'),
      new FeedbackTextChangedEvent(''),
    ],
    false,
  ],
])('%s: the send button enabled is %p', async (_, events, enabled) => {
  const f = fixture();
  // The strict comparison also checks the class, so the form must start as a fresh default state.
  expect(f.bloc.state).toStrictEqual(new FeedbackLoadingState());
  await f.send(...events);
  expect(f.bloc.state.buttonEnabled).toBe(enabled);
});

test('the message has three lines: the user, the topic and the trimmed text; then thanks and the page closes', async () => {
  const f = fixture();
  // One shared list records both calls, because separate mocks would show that each was called but
  // not which came first.
  const order: string[] = [];
  // The void drops the number that push returns, so the mock resolves to nothing, as the dialog
  // does.
  f.navigator.showSuccessDialog.mockImplementation(async () => void order.push('thanks'));
  f.navigator.close.mockImplementation(() => void order.push('close'));
  await f.send(
    new FeedbackOptionSelectedEvent('Tasks and rewards'),
    new FeedbackTextChangedEvent('  More <b>stickers</b>\nplease  '),
    new FeedbackSendClickedEvent(),
  );
  expect(f.users.getUserDetails).toHaveBeenCalledWith({ local: true });
  // The outer spaces are gone, while the tags and the line break inside the text stay as typed.
  expect(f.feedback.sendFeedback.mock.calls[0]![0]).toBe(
    'User: ID[u-7], Email[olga@example.test]\nOption: Tasks and rewards\nFeedback: More <b>stickers</b>\nplease',
  );
  expect(order).toEqual(['thanks', 'close']);
});

test('a user without an address writes nothing between the brackets', async () => {
  const f = fixture(member('k-1', 'Kira', UserFamilyRoleEnum.child, { email: null }));
  await f.send(
    new FeedbackOptionSelectedEvent('T'),
    new FeedbackTextChangedEvent('x'),
    new FeedbackSendClickedEvent(),
  );
  // Only the first line is compared, so this test does not depend on how the topic or the text is
  // written.
  expect(f.feedback.sendFeedback.mock.calls[0]![0].split('\n')[0]).toBe('User: ID[k-1], Email[]');
});

test('while sending the button is off; a failure shows the error sheet and the same form can be sent again', async () => {
  const f = fixture();
  const answer = deferred<void>();
  // Holds the first send open until the test settles it. Later calls fall back to the default
  // mock, so the second try succeeds.
  f.feedback.sendFeedback.mockReturnValueOnce(answer.promise);
  await f.send(
    new FeedbackOptionSelectedEvent('T'),
    new FeedbackTextChangedEvent('x'),
    new FeedbackSendClickedEvent(),
  );
  // The topic and the text are still filled in here; progress alone turns the button off.
  expect([f.bloc.state.progress, f.bloc.state.buttonEnabled]).toEqual([true, false]);
  const failure = new Exception('offline');
  answer.reject(failure);
  await flush();
  expect(f.dialog.handle).toHaveBeenCalledWith(failure);
  expect(f.navigator.close).not.toHaveBeenCalled();
  expect([f.bloc.state.progress, f.bloc.state.buttonEnabled]).toEqual([false, true]);
  // Only the click is added, so a second call proves that the topic and the text survived the
  // failure.
  await f.send(new FeedbackSendClickedEvent());
  expect(f.feedback.sendFeedback).toHaveBeenCalledTimes(2);
});

test('the typed text stays out of the text forms', () => {
  // Both the event and the state are checked, since each holds the text and has its own toString.
  expect(String(new FeedbackTextChangedEvent('secret words'))).not.toContain('secret');
  expect(String(new FeedbackLoadingState().copyWith({ feedbackText: 'secret words' }))).not.toContain(
    'secret',
  );
});
