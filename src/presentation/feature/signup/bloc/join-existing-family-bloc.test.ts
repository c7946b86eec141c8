/*
 * Tests joining a family by invitation, from a link or a scanned code to the success page. setUp
 * builds a real bloc and a real link parser around fakes that write into one shared call list, and
 * the tests add events, wait with flush, and read the states, calls and dialog texts. An
 * invitation is previewed first and registered only after a tap, so a successful join takes two
 * events with a flush between them. Deferred promises hold a request open where a test needs to
 * act in the middle of it.
 */
import { TrackerEvents } from '../../../analytics/tracker-events';
import type { Exception } from '@common/exception/exception';
import { initLocalization, tr } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import { errorAnswer } from '@data/data_source/remote/testing/error-answers';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { JoinExistingFamilyInvalidCodeException } from '@domain/exception/join-existing-family-invalid-code-exception';
import { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { DeepLinkParser } from '../../../component/deeplink/deep-link-parser';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { getLocalizedMsg } from '../../../util/exception/get-localized-msg';
import {
  JoinExistingFamilyBloc,
  type JoinNavigator,
  type JoinSignUpInteractor,
} from './join-existing-family-bloc';
import {
  JoinExistingFamilyJoinClickedEvent,
  JoinExistingFamilyOpenCameraEvent,
  JoinExistingFamilyPageOpenedEvent,
} from './join-existing-family-event';
import {
  JoinExistingFamilyPreviewState,
  JoinExistingFamilyProgressState,
  JoinExistingFamilyState,
  JoinInvitation,
  type JoinExistingFamilyState as State,
} from './join-existing-family-state';

beforeAll(() => initLocalization('en'));
beforeEach(() => setLogSink(() => {}));

/**
 * The answer of the default preview fake. Its familyName is 'Morgans', which the fake success page
 * writes to the calls. Months in Date count from 0, so this is 1 January 2100.
 */
const preview = new InvitationPreviewModel(
  'Mia',
  'Morgans',
  false,
  new Date(2100, 0, 1),
  [],
  UserFamilyRoleEnum.child,
);

/** What a test sees of the bloc: its states as text, the calls it made and the texts it showed. */
function setUp(
  overrides: {
    /**
     * A function given here replaces the fake whole, including its entry in calls, so a test that
     * wants to count these requests must keep its own record.
     */
    invitationPreview?: JoinSignUpInteractor['invitationPreview'];
    registerInvitedUser?: JoinSignUpInteractor['registerInvitedUser'];
    /**
     * Stands for the text read by the camera; undefined, the default, means it was closed without
     * a code.
     */
    scanned?: () => Promise<string | undefined>;
  } = {},
) {
  // Preview, registration, success page and analytics share this one list, so a test can check
  // their order across the fakes. Opening the camera adds no entry; it is checked through the
  // navigator's mock.
  const calls: string[] = [];
  const shown: Exception[] = [];
  const interactor: JoinSignUpInteractor = {
    invitationPreview:
      overrides.invitationPreview ??
      ((code) => {
        calls.push(`preview ${code}`);
        return Promise.resolve(preview);
      }),
    registerInvitedUser:
      overrides.registerInvitedUser ??
      ((code) => {
        calls.push(`register ${code}`);
        return CancelableOperation.fromPromise(Promise.resolve());
      }),
  };
  const navigator: JoinNavigator = {
    openCamera: jest.fn(overrides.scanned ?? (() => Promise.resolve(undefined))),
    openJoinExistingFamilySuccessPage: jest.fn((p) => calls.push(`success ${p.familyName}`)),
  };
  const tracker = {
    logEvent: jest.fn((event: TrackerEvents) => {
      calls.push(`event ${event}`);
    }),
  };
  const bloc = new JoinExistingFamilyBloc(
    navigator,
    interactor,
    {
      handle: (e) => {
        shown.push(e);
        return false;
      },
    },
    new DeepLinkParser({ linkDomains: ['go.tovla.test'], testLinkEnabled: true }),
    tracker,
  );
  const states: State[] = [];
  // Records changes from here on. The initial state is not among them, which is why an untouched
  // page gives an empty list.
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, shown, states, navigator, tracker, texts: () => shown.map((e) => getLocalizedMsg(e)) };
}

const invitation = (code = 'abc') => new JoinInvitation(code, preview);

/**
 * Shortens states to words that tests can list. A progress state holding an invitation is a join,
 * one without is the check of a code; whatever is neither progress nor preview counts as idle. A
 * full join reads checking, preview abc, joining, idle.
 */
function kinds(states: readonly State[]): string[] {
  return states.map((s) => {
    if (s instanceof JoinExistingFamilyProgressState) return s.invitation ? 'joining' : 'checking';
    if (s instanceof JoinExistingFamilyPreviewState) return `preview ${s.invitation.code}`;
    return 'idle';
  });
}

describe('an invitation link', () => {
  test('without a code the page stays idle and asks nothing', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new JoinExistingFamilyPageOpenedEvent(null));
    await flush();
    expect(bloc.state).toBeInstanceOf(JoinExistingFamilyState);
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });

  test('is checked at once and shown, and signs nobody in until the user joins', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new JoinExistingFamilyPageOpenedEvent('abc'));
    await flush();
    expect(kinds(states)).toEqual(['checking', 'preview abc']);
    expect((bloc.state as JoinExistingFamilyPreviewState).invitation.preview).toBe(preview);
    // The analytics event comes before the preview request.
    expect(calls).toEqual(['event joinFamily', 'preview abc']);
  });

  test('joins on a tap and opens the success page with the preview', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new JoinExistingFamilyPageOpenedEvent('abc'));
    await flush();
    bloc.add(new JoinExistingFamilyJoinClickedEvent());
    await flush();
    // After a successful join the state goes back to idle, and the join adds no analytics event of
    // its own.
    expect(kinds(states)).toEqual(['checking', 'preview abc', 'joining', 'idle']);
    expect(calls).toEqual(['event joinFamily', 'preview abc', 'register abc', 'success Morgans']);
  });

  test('a second tap while joining sends no second registration', async () => {
    const pending = deferred<void>();
    const registered: string[] = [];
    const { bloc } = setUp({
      registerInvitedUser: (code) => {
        registered.push(code);
        return CancelableOperation.fromPromise(pending.promise);
      },
    });
    bloc.add(new JoinExistingFamilyPageOpenedEvent('abc'));
    await flush();
    // Two taps are added back to back and a third follows once the registration is waiting.
    // pending never settles, so the second and third both meet a running join.
    bloc.add(new JoinExistingFamilyJoinClickedEvent());
    bloc.add(new JoinExistingFamilyJoinClickedEvent());
    await flush();
    bloc.add(new JoinExistingFamilyJoinClickedEvent());
    await flush();
    expect(registered).toEqual(['abc']);
  });

  test('a tap with no invitation shown does nothing', async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new JoinExistingFamilyJoinClickedEvent());
    await flush();
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('the camera', () => {
  // Both app-link paths and the web link take the same course as an opened link: the code is the
  // value of invitationId, so the first case ends in 'preview q1'.
  test.each([
    ['an app link', 'tovla://open/emailInvite?invitationId=q1', 'q1'],
    ['a re-invitation', 'tovla://open/emailReinvite?invitationId=q2', 'q2'],
    ['a web link of the link domain', 'https://go.tovla.test/emailInvite?invitationId=q3', 'q3'],
  ])('%s is checked and shown like a link', async (_, text, code) => {
    const { bloc, calls, states } = setUp({ scanned: () => Promise.resolve(text) });
    bloc.add(new JoinExistingFamilyOpenCameraEvent());
    await flush();
    expect(kinds(states)).toEqual(['checking', `preview ${code}`]);
    expect(calls).toEqual(['event joinFamily', `preview ${code}`]);
  });

  // Each of these must be refused before the check begins, so neither a progress state nor a
  // joinFamily event appears. The links in the table carry no usable invitation: they have another
  // purpose, belong to a foreign site or lack the id.
  test.each([
    ['a password-reset link', 'tovla://open/forgotPassword?token=t'],
    ['the test link', 'tovla://open/test'],
    ['plain text', 'hello'],
    ['a link of another site', 'https://example.com/emailInvite?invitationId=x'],
    ['an invitation link without its id', 'tovla://open/emailInvite'],
  ])('%s shows the invalid-code dialog without progress or analytics', async (_, text) => {
    const { bloc, calls, states, texts } = setUp({ scanned: () => Promise.resolve(text) });
    bloc.add(new JoinExistingFamilyOpenCameraEvent());
    await flush();
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
    expect(texts()).toEqual([tr('error__join_existing_family_invalid_code')]);
  });

  test('closed without a code changes nothing', async () => {
    const { bloc, calls, states, shown } = setUp();
    bloc.add(new JoinExistingFamilyOpenCameraEvent());
    await flush();
    // A closed camera is no error: unlike a text that cannot be used, it opens no dialog.
    expect([states, calls, shown]).toEqual([[], [], []]);
  });

  test('opens once however often it is tapped, and not while an invitation is checked', async () => {
    // The scan never finishes, so the second tap comes while the camera is still open.
    const scan = deferred<string | undefined>();
    const { bloc, navigator } = setUp({ scanned: () => scan.promise });
    bloc.add(new JoinExistingFamilyOpenCameraEvent());
    bloc.add(new JoinExistingFamilyOpenCameraEvent());
    await flush();
    expect(navigator.openCamera).toHaveBeenCalledTimes(1);

    // A second bloc is needed, as the first still waits for its scan. Here the preview request
    // never ends, which holds the page in the checking state.
    const checking = deferred<InvitationPreviewModel>();
    const second = setUp({ invitationPreview: () => checking.promise });
    second.bloc.add(new JoinExistingFamilyPageOpenedEvent('abc'));
    await flush();
    second.bloc.add(new JoinExistingFamilyOpenCameraEvent());
    await flush();
    expect(second.navigator.openCamera).not.toHaveBeenCalled();
  });

  test('a code scanned while an invitation is shown replaces it', async () => {
    const { bloc, states } = setUp({
      scanned: () => Promise.resolve('tovla://open/emailInvite?invitationId=new'),
    });
    bloc.add(new JoinExistingFamilyPageOpenedEvent('old'));
    await flush();
    bloc.add(new JoinExistingFamilyOpenCameraEvent());
    await flush();
    expect(kinds(states)).toEqual(['checking', 'preview old', 'checking', 'preview new']);
  });
});

/**
 * Read at the top level because the test.each tables below use these texts while the file loads,
 * before hooks or tests run.
 */
const invalid = tr('error__join_existing_family_invalid_code');
const unexpected = tr('error__unexpected');
const network = tr('error__network_connection');

describe('a failing check of the invitation', () => {
  // Columns: the case, the error, the dialog text and whether joinFamilyError is logged. The 404
  // and the answer with the expired code count as an invalid code, a 500 or an unreadable answer
  // as unexpected. A lost connection is the one case that is not logged.
  test.each<[string, unknown, string, boolean]>([
    ['used or expired', new JoinExistingFamilyInvalidCodeException(), invalid, true],
    ['unknown to the server', errorAnswer(404), invalid, true],
    [
      'refused as expired by the server',
      errorAnswer(400, { code: 'com.vexra.kids.user.invitation.expired.message' }),
      invalid,
      true,
    ],
    [
      'a server error',
      errorAnswer(500, { details: 'NullPointerException' }),
      unexpected,
      true,
    ],
    ['an unreadable answer', new TypeError('JSON key "userName": expected text'), unexpected, true],
    ['a lost connection', new SocketTimeoutException(), network, false],
  ])('%s: the dialog shows its text and the page is idle again', async (_, error, text, reported) => {
    const { bloc, states, texts, tracker } = setUp({ invitationPreview: () => Promise.reject(error) });
    bloc.add(new JoinExistingFamilyPageOpenedEvent('abc'));
    await flush();
    expect(kinds(states)).toEqual(['checking', 'idle']);
    expect(texts()).toEqual([text]);
    // Filtered because the opening has already logged joinFamily. The mock keeps every argument
    // passed, so the second one, with the error, is compared too.
    const failures = tracker.logEvent.mock.calls.filter(([e]) => e === TrackerEvents.joinFamilyError);
    expect(failures).toEqual(reported ? [[TrackerEvents.joinFamilyError, { error }]] : []);
  });
});

describe('a failing registration', () => {
  // The last column is the state after the dialog. An invitation used meanwhile leads to idle,
  // since it cannot be joined any more; after a server error or a lost connection the preview
  // returns, ready for another tap.
  test.each<[string, unknown, string, string]>([
    [
      'an invitation used meanwhile',
      errorAnswer(400, { code: 'com.vexra.kids.user.invitation.already.applied.message' }),
      invalid,
      'idle',
    ],
    ['a server error', errorAnswer(503), unexpected, 'preview abc'],
    ['a lost connection', new SocketTimeoutException(), network, 'preview abc'],
  ])('%s: the dialog shows its text, not the server message', async (_, error, text, after) => {
    const { bloc, states, texts, navigator } = setUp({
      registerInvitedUser: () => CancelableOperation.fromPromise(Promise.reject(error)),
    });
    bloc.add(new JoinExistingFamilyPageOpenedEvent('abc'));
    await flush();
    bloc.add(new JoinExistingFamilyJoinClickedEvent());
    await flush();
    expect(kinds(states)).toEqual(['checking', 'preview abc', 'joining', after]);
    expect(texts()).toEqual([text]);
    expect(navigator.openJoinExistingFamilySuccessPage).not.toHaveBeenCalled();
  });

  test('after a server error the same invitation can be joined again', async () => {
    let attempts = 0;
    const { bloc, navigator } = setUp({
      // Counts up before comparing: the first call makes attempts 1 and fails, the second makes it
      // 2 and succeeds. Each promise is made on its call, so no rejection exists before the bloc
      // asks.
      registerInvitedUser: () =>
        CancelableOperation.fromPromise(
          ++attempts === 1 ? Promise.reject(errorAnswer(500)) : Promise.resolve(),
        ),
    });
    bloc.add(new JoinExistingFamilyPageOpenedEvent('abc'));
    await flush();
    bloc.add(new JoinExistingFamilyJoinClickedEvent());
    await flush();
    bloc.add(new JoinExistingFamilyJoinClickedEvent());
    await flush();
    expect(attempts).toBe(2);
    expect(navigator.openJoinExistingFamilySuccessPage).toHaveBeenCalledWith(preview);
  });
});

test('leaving the page during a join neither navigates nor shows a dialog', async () => {
  const pending = deferred<void>();
  const { bloc, navigator, shown, states } = setUp({
    registerInvitedUser: () => CancelableOperation.fromPromise(pending.promise),
  });
  bloc.add(new JoinExistingFamilyPageOpenedEvent('abc'));
  await flush();
  bloc.add(new JoinExistingFamilyJoinClickedEvent());
  await flush();
  // Disposed first, failed second: the error arrives when the page is gone, so the joining state
  // stays the last one.
  bloc.dispose();
  pending.reject(new SocketTimeoutException());
  await flush();
  expect(kinds(states)).toEqual(['checking', 'preview abc', 'joining']);
  expect(navigator.openJoinExistingFamilySuccessPage).not.toHaveBeenCalled();
  expect(shown).toEqual([]);
});

test('the invitation code never shows in the text forms', () => {
  // String() runs toString, which must leave the code out both in the event and in the invitation
  // nested in the state.
  expect(String(new JoinExistingFamilyPageOpenedEvent('secret-code'))).not.toContain('secret-code');
  expect(String(new JoinExistingFamilyPreviewState(invitation('secret-code')))).not.toContain('secret-code');
});
