/*
 * Opens the scanner page from a host page and checks what its opener gets back, with camera access
 * and camera view replaced by fakes steered through `fakeCamera`. A test sets the access answer or
 * the texts to be read, presses a control, moves the fake time on and then looks at the result and
 * the route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tr, type TrKey } from '@common/localization/localization';
import { setLogSink } from '@common/logger';
import type { CameraAccess } from '@platform/camera/camera-access';
import { fakeCamera } from '@platform/camera/testing/fake-qr-camera';
import { advance, renderSignInApp, type SignInApp } from '../../feature/login/testing/sign-in-page-kit';
import type { PageRoute } from '../../feature/common/routes/page-params';
import * as routeHelpers from '../../feature/common/routes/route-helpers';
import { openQrScanner } from './qr-scanner-routes';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. It gets the same module instance as the import, which is why `fakeCamera` steers
// it.
jest.mock('@platform/camera/camera-access', () => ({
  requestCameraAccess: () =>
    jest.requireActual('@platform/camera/testing/fake-qr-camera').fakeRequestCameraAccess(),
}));
jest.mock('@platform/camera/qr-camera-view', () => ({
  QrCameraView: jest.requireActual('@platform/camera/testing/fake-qr-camera').FakeQrCameraView,
}));

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued with it runs without the test advancing the time.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  setLogSink(() => {});
  // The fake's state lives in its module and would carry over from one test to the next.
  fakeCamera.reset();
});

afterEach(() => jest.useRealTimers());

async function openScanner(access: CameraAccess) {
  // Has to be set before the scanner opens, because the page asks for access on opening.
  fakeCamera.access = access;
  const app: SignInApp = renderSignInApp(() => {}, ['HostPage']);
  await app.openAsRoot({ name: 'HostPage' } as unknown as PageRoute);
  // "pending" tells a page that has not answered yet from one closed without a result, which gives
  // undefined.
  let result: string | undefined | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: the promise settles when the scanner closes, and the test has yet to make that
    // happen.
    void openQrScanner(app.context()).then((text) => {
      result = text;
    });
  });
  await advance(400);
  // `result` is a function because the variable changes after this return; a plain value would
  // stay "pending".
  return { app, result: () => result };
}

test('asks for the camera when it opens and shows it with the cut-out', async () => {
  const { app } = await openScanner('granted');
  expect(fakeCamera.requests).toBe(1);
  expect(app.routeNames()).toEqual(['HostPage', 'QrCodeScannerPage']);
  expect(screen.getByTestId('fake-camera')).toBeTruthy();
  const cutOut = screen.getByTestId('qr-scanner:cut-out');
  expect(cutOut.props.style).toMatchObject({ width: 240, height: 240 });
});

test('a code read over several frames closes the page once with its text, as read', async () => {
  const { app, result } = await openScanner('granted');
  // The spy still calls the real function, so the page does close while the calls are counted.
  const closePage = jest.spyOn(routeHelpers, 'closePage');
  fakeCamera.reads = [' tovla://open/emailInvite?invitationId=a1 ', 'second frame', 'third frame'];
  fireEvent.press(screen.getByTestId('fake-camera'));
  await advance(400);
  expect(closePage).toHaveBeenCalledTimes(1);
  closePage.mockRestore();
  // The blanks at both ends are still there: the scanner hands the text on untrimmed.
  expect(result()).toBe(' tovla://open/emailInvite?invitationId=a1 ');
  expect(app.routeNames()).toEqual(['HostPage']);
});

test('a code without text closes the page without a result', async () => {
  const { app, result } = await openScanner('granted');
  fakeCamera.reads = [''];
  fireEvent.press(screen.getByTestId('fake-camera'));
  await advance(400);
  // Undefined and not "pending": the opener has been answered, only without a text.
  expect(result()).toBeUndefined();
  expect(app.routeNames()).toEqual(['HostPage']);
});

test('the back button closes the page without a result', async () => {
  const { app, result } = await openScanner('granted');
  fireEvent.press(screen.getByTestId('qr-scanner:back'));
  await advance(400);
  expect(result()).toBeUndefined();
  expect(app.routeNames()).toEqual(['HostPage']);
});

// Each row pairs an access answer with its message key. In both cases no camera view is mounted,
// and the page offers a close button with the message.
test.each<[CameraAccess, string]>([
  ['refused', 'qr_scanner__camera_refused'],
  ['unavailable', 'qr_scanner__camera_unavailable'],
])('a camera %s is said so, with a way back', async (access, key) => {
  const { app, result } = await openScanner(access);
  expect(screen.queryByTestId('fake-camera')).toBeNull();
  expect(screen.getByTestId('qr-scanner:message').props.children).toBe(tr(key as TrKey));
  fireEvent.press(screen.getByTestId('qr-scanner:close'));
  await advance(400);
  expect(result()).toBeUndefined();
  expect(app.routeNames()).toEqual(['HostPage']);
});

// Access is granted here and the failure comes from the mounted view, yet the page ends up with
// the same message as for an unavailable camera.
test('a camera that fails to start is shown as unavailable', async () => {
  await openScanner('granted');
  fireEvent.press(screen.getByTestId('fake-camera:fail'));
  await advance(20);
  expect(screen.queryByTestId('fake-camera')).toBeNull();
  expect(screen.getByTestId('qr-scanner:message').props.children).toBe(tr('qr_scanner__camera_unavailable'));
});
