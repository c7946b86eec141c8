/*
 * Drives the join page inside a rendered sign-in app and checks what is drawn, which routes are
 * open and what reaches the interactor. The tests open the page through openJoinPage, which puts
 * it on top of the welcome page with a code or with null. The interactor is a stub whose answers
 * each test supplies, and the camera is a fake. Timers are fake too, so after a tap or a settled
 * promise a test has to call advance before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tr, type TrKey } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import { CancelableOperation } from '@common/util/cancelable-operation';
import { pageContextToken } from '@di/module';
import { JoinExistingFamilyInvalidCodeException } from '@domain/exception/join-existing-family-invalid-code-exception';
import { signUpInteractorToken, type SignUpInteractor } from '@domain/interactor/sign-up-interactor';
import { InvitationPreviewModel } from '@domain/model/family/invitation-preview-model';
import { PictureModel } from '@domain/model/picture-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { fakeCamera } from '@platform/camera/testing/fake-qr-camera';
import { DeepLinkParser, deepLinkParserToken } from '../../../component/deeplink/deep-link-parser';
import { deferred } from '../../../common/bloc/testing/bloc-test-utils';
import {
  DialogExceptionHandler,
  dialogExceptionHandlerToken,
} from '../../../util/exception/exception-handler';
import type { PageContext } from '../../common/routes/page-context';
import { advance, renderSignInApp } from '../../login/testing/sign-in-page-kit';

// Jest hoists these mocks above the imports, so the factories fetch the fake with
// jest.requireActual instead of using an imported name.
jest.mock('@platform/camera/camera-access', () => ({
  requestCameraAccess: () =>
    jest.requireActual('@platform/camera/testing/fake-qr-camera').fakeRequestCameraAccess(),
}));
// The view is looked up once, when the factory runs, while the access function above looks its
// fake up at each call.
jest.mock('@platform/camera/qr-camera-view', () => ({
  QrCameraView: jest.requireActual('@platform/camera/testing/fake-qr-camera').FakeQrCameraView,
}));

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setLogSink(() => {});
  // fakeCamera is one object shared by the tests, and the scan test writes to its reads.
  fakeCamera.reset();
});

afterEach(() => jest.useRealTimers());

/**
 * The first name is the inviter and the second the family: the checks below expect 'Alex' in the
 * inviter line and 'Morgans' as the family name.
 */
const previewAs = (role: UserFamilyRoleEnum) =>
  new InvitationPreviewModel(
    'Alex',
    'Morgans',
    false,
    new Date(2100, 0, 1),
    [PictureModel.fromUri('kid_1.svg', 'assets/images/avatars')],
    role,
  );
/**
 * The child role here is why the scan test expects the "joins as child" text.
 */
const preview = previewAs(UserFamilyRoleEnum.child);

/**
 * previewResult is a function, so each test decides whether the preview resolves at once, stays
 * pending or is rejected.
 */
async function openJoinPage(code: string | null, previewResult: () => Promise<InvitationPreviewModel>) {
  // Handed back to the test, which can hold the join half-way and look at the page before letting
  // it finish.
  const registration = deferred<void>();
  // Just the two methods these tests need, hence the cast through unknown at the binding; a call
  // to another interactor method would throw.
  const interactor = {
    invitationPreview: jest.fn(previewResult),
    registerInvitedUser: jest.fn(() => CancelableOperation.fromPromise(registration.promise)),
  };
  // The dialog handler is the real one, so a rejected preview ends in a dialog that the last test
  // can read from the screen.
  const app = renderSignInApp((binder) => {
    binder.bindFactory(
      dialogExceptionHandlerToken,
      (i) => new DialogExceptionHandler(i.get(pageContextToken<PageContext>())),
    );
    binder.bindSingleton(signUpInteractorToken, interactor as unknown as SignUpInteractor);
    binder.bindSingleton(
      deepLinkParserToken,
      new DeepLinkParser({ linkDomains: [], testLinkEnabled: false }),
    );
  });
  // The welcome page goes first so that the join page has a route beneath it, which the route
  // checks rely on.
  await app.openAsRoot({ name: 'WelcomePage', args: { sessionWasExpired: false } });
  await app.push({ name: 'JoinExistingFamilyPage', args: { code } });
  return { app, interactor, registration };
}

/** A disabled button is drawn at half opacity and takes no taps. */
const enabled = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).opacity === 1;

test('opened from the welcome page it shows the QR texts and an enabled camera button, and asks nothing', async () => {
  const { interactor } = await openJoinPage(null, () => Promise.resolve(preview));
  expect(screen.getByText(tr('join_existing_family__title'))).toBeTruthy();
  expect(screen.getByText(tr('join_existing_family__qr_label'))).toBeTruthy();
  expect(screen.getByText(tr('join_existing_family__qr_description'))).toBeTruthy();
  expect(screen.getByTestId('join-family:picture')).toBeTruthy();
  expect(enabled('join-family:camera')).toBe(true);
  expect(screen.queryByTestId('join-family:progress')).toBeNull();
  expect(interactor.invitationPreview).not.toHaveBeenCalled();
});

test('a link shows the invitation first; a tap joins and leaves the success page as the only route', async () => {
  // Left pending so that the progress state can be seen before the preview arrives.
  const check = deferred<InvitationPreviewModel>();
  const { app, interactor, registration } = await openJoinPage('abc', () => check.promise);
  expect(screen.getByTestId('join-family:progress')).toBeTruthy();
  // No invitation is known yet, so the camera layout is still the one drawn, with its button
  // disabled.
  expect(enabled('join-family:camera')).toBe(false);

  await act(async () => check.resolve(preview));
  await advance(20);
  expect(screen.getByTestId('join-family:family-name').props.children).toBe('Morgans');
  expect(screen.getByTestId('join-family:inviter').props.children).toBe(
    tr('join_existing_family__invited_by', 'Alex'),
  );
  // Opening the link may only preview; registering has to wait for the tap.
  expect(interactor.registerInvitedUser).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('join-family:join'));
  await advance(20);
  expect(interactor.registerInvitedUser).toHaveBeenCalledWith('abc');
  // The registration is still pending, so the button must refuse a second tap.
  expect(enabled('join-family:join')).toBe(false);
  await act(async () => registration.resolve());
  await advance(400);
  // Both earlier routes are gone, so going back cannot return to an invitation that has been used.
  expect(app.routeNames()).toEqual(['JoinExistingFamilySuccessPage']);
  expect(screen.getByTestId('join-family-success:greeting').props.children).toBe(
    tr('welcome_to_family_msg', 'Alex', 'Morgans'),
  );

  fireEvent.press(screen.getByTestId('join-family-success:got-it'));
  await advance(20);
  // The empty argument list is part of the check: the navigator must be called without a
  // transition.
  expect(app.globalNavigator.navigateToNextPage).toHaveBeenCalledWith();
});

test.each([
  [UserFamilyRoleEnum.child, 'join_existing_family__joins_as_child'],
  [UserFamilyRoleEnum.adult, 'join_existing_family__joins_as_parent'],
  [UserFamilyRoleEnum.familyOwner, 'join_existing_family__joins_as_family_owner'],
])('an invitation for the role %s says whom the device joins as', async (role, key) => {
  await openJoinPage('abc', () => Promise.resolve(previewAs(role)));
  await advance(20);
  expect(screen.getByTestId('join-family:role').props.children).toBe(tr(key as TrKey));
  // Both sides of the check above come from tr, so it would also pass if the lookup merely gave
  // back the key; this one would not.
  expect(tr(key as TrKey)).not.toBe(key);
});

test('a scanned invitation is shown like a link; a closed scanner leaves the page as it was', async () => {
  const { app, interactor } = await openJoinPage(null, () => Promise.resolve(preview));
  fireEvent.press(screen.getByTestId('join-family:camera'));
  await advance(400);
  expect(app.routeNames()).toEqual(['WelcomePage', 'JoinExistingFamilyPage', 'QrCodeScannerPage']);
  // First round: leaving the scanner without a read must return to the join page without asking
  // for a preview.
  fireEvent.press(screen.getByTestId('qr-scanner:back'));
  await advance(400);
  expect(app.routeNames()).toEqual(['WelcomePage', 'JoinExistingFamilyPage']);
  expect(interactor.invitationPreview).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('join-family:camera'));
  await advance(400);
  // Set before the fake camera is pressed. Of this text only the id, 'q1', may reach the
  // interactor, not the whole link.
  fakeCamera.reads = ['tovla://open/emailReinvite?invitationId=q1'];
  fireEvent.press(screen.getByTestId('fake-camera'));
  await advance(400);
  expect(interactor.invitationPreview).toHaveBeenCalledWith('q1');
  expect(screen.getByTestId('join-family:invitation')).toBeTruthy();
  expect(screen.getByTestId('join-family:role').props.children).toBe(
    tr('join_existing_family__joins_as_child'),
  );
});

test('an invitation that cannot be used shows the error dialog and the page is usable again', async () => {
  await openJoinPage('used', () => Promise.reject(new JoinExistingFamilyInvalidCodeException()));
  await advance(400);
  expect(screen.getByText(tr('error__join_existing_family_invalid_code'))).toBeTruthy();
  expect(screen.queryByTestId('join-family:invitation')).toBeNull();
  // An enabled button shows that the progress state has ended as well, not just that the dialog is
  // up.
  expect(enabled('join-family:camera')).toBe(true);
});
