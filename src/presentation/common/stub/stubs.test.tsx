/*
 * Tests the stubs that stand in for failed or empty content: automatic retries, the retry and
 * sign-out buttons, and the pictures and texts. Time is faked, so the retry delay is stepped
 * through exactly instead of waited for. Connectivity comes from one of two sources: a fake
 * notifier given through the provider, or, where no provider is rendered, the device notifier on
 * top of a mocked NetInfo whose listeners are collected here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initLocalization } from '@common/localization/localization';
import { assetSvgXml } from '../widget/app-assets';
import { setUpTestScreen } from '../widget/testing/widget-test-utils';
import { AutoLoadErrorStubWidget, kAutoRetryDelay } from './auto-load-error-stub-widget';
import { ConnectivityNotifierProvider } from './connectivity-notifier-context';
import { KidErrorStubWidget } from '../../kid_feature/common/widget/kid-error-stub-widget';
import { EmptyStubWidget } from './empty-stub-widget';
import { FakeConnectivityNotifier } from './fake-connectivity-notifier';
import { SvgPicture } from '../widget/app-svg';

const netInfoListeners: ((state: object) => void)[] = [];
// The listeners array is touched only inside addEventListener, not while the mocked module is
// being created, so it need not exist yet when the mock is set up.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (state: object) => void) => {
      netInfoListeners.push(listener);
      return () => netInfoListeners.splice(netInfoListeners.indexOf(listener), 1);
    },
  },
}));

beforeAll(() => initLocalization('en'));
// The fake clock must be in place before a stub renders, because the retry timers are started with
// whichever setTimeout is current then.
beforeEach(() => {
  setUpTestScreen();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the notifier and the retry mock along with the view, so a test can emit changes, count
 * retries and unmount.
 */
function renderStub(visible = true, retry = jest.fn()) {
  const notifier = new FakeConnectivityNotifier();
  const view = render(
    <ConnectivityNotifierProvider notifier={notifier}>
      <AutoLoadErrorStubWidget visible={visible} retry={retry} />
    </ConnectivityNotifierProvider>,
  );
  return { notifier, retry, view };
}

/**
 * Wrapped in act so that state updates caused by a timer are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AutoLoadErrorStubWidget', () => {
  test('network off and on again: one retry, 5000 ms after the connection came back', () => {
    const { notifier, retry } = renderStub();
    // Losing the connection starts no timer, so the 10,000 ms that follow bring no retry; the
    // delay counts from the later emit(true).
    act(() => notifier.emit(false));
    advance(10_000);
    act(() => notifier.emit(true));
    // 4999 ms is still too early and one more millisecond completes the 5000. The further 60,000
    // ms show that the timer does not repeat.
    advance(kAutoRetryDelay - 1);
    expect(retry).not.toHaveBeenCalled();
    advance(1);
    expect(retry).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('two connection kinds one after the other: two retries, each 5000 ms after its notification', () => {
    // The timers start at 0 and 2000 ms and end at 5000 and 7000 ms. The second notification
    // neither restarts nor replaces the first timer, hence one retry at 5000 and two at 7000.
    const { notifier, retry } = renderStub();
    act(() => notifier.emit(true));
    advance(2000);
    act(() => notifier.emit(true));
    advance(3000);
    expect(retry).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  test('an invisible stub shows nothing but retries in the same way', () => {
    // The hook runs before the visibility check, so hiding the stub takes away its title and
    // picture but not its subscription.
    const { notifier, retry } = renderStub(false);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(SvgPicture)).toHaveLength(0);
    act(() => notifier.emit(true));
    advance(kAutoRetryDelay);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('removed before the delay ends: no retry, and it stops listening', () => {
    const { notifier, retry, view } = renderStub();
    act(() => notifier.emit(true));
    // 1000 ms remain on the timer when the view goes; unmounting has to clear it as well as cancel
    // the subscription.
    advance(4000);
    view.unmount();
    expect(notifier.listenerCount).toBe(0);
    advance(10_000);
    expect(retry).not.toHaveBeenCalled();
  });

  test('runs the retry action given at the moment the delay ends, and subscribes only once', () => {
    const notifier = new FakeConnectivityNotifier();
    const first = jest.fn();
    const second = jest.fn();
    const tree = (retry: () => void) => (
      <ConnectivityNotifierProvider notifier={notifier}>
        <AutoLoadErrorStubWidget visible retry={retry} />
      </ConnectivityNotifierProvider>
    );
    const view = render(tree(first));
    act(() => notifier.emit(true));
    // The new action arrives while the timer is already running. The timer reads the latest action
    // only when it fires, so the second one runs. A fresh subscription would have cleared the
    // pending timer, so that call also shows that the first subscription was kept.
    view.rerender(tree(second));
    expect(notifier.listenerCount).toBe(1);
    advance(kAutoRetryDelay);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a visible stub shows the error picture and the translated title', () => {
    renderStub();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.UNSAFE_getByType(SvgPicture).props.xml).toBe(assetSvgXml('assets/images/error_stub.svg'));
  });
});

describe('AutoLoadErrorStubWidget with the device connectivity', () => {
  // Plays a NetInfo state to the listeners collected by the mock.
  const report = (type: string, isConnected: boolean | null) =>
    act(() => netInfoListeners.forEach((l) => l({ type, isConnected })));

  test("NetInfo's first report of the current state is not a change; a later connection is", () => {
    const retry = jest.fn();
    // Rendered without a provider, so the stub falls back to the device notifier.
    render(<AutoLoadErrorStubWidget visible retry={retry} />);
    // The first report only sets the starting state: 10,000 ms, twice the delay, pass without a
    // retry. Going to "none" and then "cellular" is a real reconnection and leads to one.
    report('wifi', true);
    advance(kAutoRetryDelay * 2);
    expect(retry).not.toHaveBeenCalled();
    report('none', false);
    report('cellular', true);
    advance(kAutoRetryDelay);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

// Each row holds a name for the test title, a function that builds the stub and the stub's base
// test id, so both widgets must meet the same expectations.
describe.each<[string, (retry: () => void, signOut?: () => void) => React.JSX.Element, string]>([
  [
    'AutoLoadErrorStubWidget',
    (retry, signOut) => <AutoLoadErrorStubWidget visible retry={retry} onSignOut={signOut} />,
    'auto_load_error_stub',
  ],
  [
    'KidErrorStubWidget',
    (retry, signOut) => <KidErrorStubWidget onRetry={retry} onSignOut={signOut} />,
    'kid_error_stub',
  ],
])('the ways out of %s', (_, stub, testID) => {
  const show = (element: React.JSX.Element) =>
    render(
      <ConnectivityNotifierProvider notifier={new FakeConnectivityNotifier()}>
        {element}
      </ConnectivityNotifierProvider>,
    );

  test('"Try again" runs the load at once, with the connection as it is', () => {
    const retry = jest.fn();
    show(stub(retry));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // queryByRole gives null for a missing button where getByRole would throw, so it is the one to
    // use for checking absence.
    expect(screen.queryByRole('button', { name: 'Sign out' })).toBeNull();
  });

  test('"Sign out" is offered where the screen gives it', () => {
    const retry = jest.fn();
    const signOut = jest.fn();
    show(stub(retry, signOut));
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
    // Sign-out is added beside the retry button and does not replace it; the id is built from the
    // row, as in "kid_error_stub:retry".
    expect(screen.getByTestId(`${testID}:retry`)).toBeTruthy();
  });
});

describe('EmptyStubWidget', () => {
  test('without title and picture: the default picture and the translated default title', () => {
    render(<EmptyStubWidget description="No tasks yet" />);
    expect(screen.getByText("It's empty here for now")).toBeTruthy();
    expect(screen.getByText('No tasks yet')).toBeTruthy();
    // The path is spelled out instead of taken from kDefaultEmptyPicture, so pointing that
    // constant at another picture makes this test fail.
    expect(screen.UNSAFE_getByType(SvgPicture).props.xml).toBe(assetSvgXml('assets/stubs/ic_empty_page.svg'));
  });

  test('the given title and picture replace the defaults', () => {
    render(
      <EmptyStubWidget title="No rewards" description="Add one" picture="assets/images/empty_rewards.svg" />,
    );
    expect(screen.getByText('No rewards')).toBeTruthy();
    expect(screen.queryByText("It's empty here for now")).toBeNull();
    expect(screen.UNSAFE_getByType(SvgPicture).props.xml).toBe(
      assetSvgXml('assets/images/empty_rewards.svg'),
    );
  });
});
