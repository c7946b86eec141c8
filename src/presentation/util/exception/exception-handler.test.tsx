/*
 * Mounts an app navigation container for each test and checks where a failure becomes visible: as
 * an error bar over the page, or as an `InformDialog` route on the root stack. The dialog page is
 * replaced by a spy that records the arguments it receives and renders them as one line of text,
 * so tests can look at both the raw arguments and the words shown. `context()` links a test to the
 * mounted container and therefore works after `beforeEach` has rendered it. Timers are fake, so a
 * test moves the clock itself when a dialog needs time to appear.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { Exception } from '@common/exception/exception';
import { changeLanguage, initLocalization, tr, useTr } from '@common/localization/localization';
import { ChangedElsewhere, ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { SocketTimeoutException } from '@domain/exception/network-exception';
import { OperationFailedException, OperationFailure } from '@domain/exception/operation-exception';
import { AppNavigatorKey } from '../../feature/common/navigator/app-navigator-key';
import { AppNavigationContainer } from '../../feature/common/navigator/app-navigation-container';
import { showErrorDialog } from '../../feature/common/routes/error-routes';
import type { PageContext } from '../../feature/common/routes/page-context';
import type { InformDialogArgs } from '../../common/dialog/inform-dialog-args';
import { dp, ScreenUtil } from '../../util/screen-util';
import { shownTextOf } from '../shown-text';
import { DialogExceptionHandler, PopupExceptionHandler } from './exception-handler';

let key: AppNavigatorKey;
/**
 * Gains an entry with every render of the spy, so a re-render adds another one for the same
 * dialog; the last entry is the newest.
 */
let dialogs: InformDialogArgs[];

/**
 * Title and message may be a plain text or a function of the translator; `shownTextOf` turns
 * either into words with the `t` of this render. The two are joined by "|", and a missing message
 * leaves nothing after the bar.
 */
function InformDialogSpy(args: InformDialogArgs): React.JSX.Element {
  const t = useTr();
  dialogs.push(args);
  return <Text testID="dialog">{`${shownTextOf(args.title, t)}|${shownTextOf(args.message ?? '', t)}`}</Text>;
}

/**
 * Throws rather than returning null, so a test that asks before the container is mounted stops
 * with a clear reason.
 */
function context(): PageContext {
  const c = key.currentContext;
  if (!c) throw new Error('navigation not ready');
  return c;
}

/**
 * Route names from the bottom of the root stack to its top; an empty list while there is no
 * navigation state.
 */
function rootRoutes(): string[] {
  return (key.navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/**
 * One string per visible bar, with its text pieces joined; an empty list means that no bar is
 * shown.
 */
function barTexts(): string[] {
  return screen.queryAllByTestId('overlay_popup_error').map((bar) =>
    bar
      .findAllByType(Text)
      .map((t) => t.props.children)
      .join(''),
  );
}

beforeAll(() => {
  initLocalization('en');
  ScreenUtil.init({ width: 375, height: 812, fontScale: 1 });
});

// Fake timers come first, so that timers started by the render already belong to the fake clock. A
// new key and a new list keep routes and dialogs of one test out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  dialogs = [];
  key = new AppNavigatorKey();
  render(
    <AppNavigationContainer
      navigatorKey={key}
      home={<Text>home</Text>}
      pages={{ InformDialog: InformDialogSpy }}
    />,
  );
});

afterEach(() => jest.useRealTimers());

describe('PopupExceptionHandler', () => {
  // The expected texts are functions because Jest builds this table while loading the module,
  // before `beforeAll` has set up localization.
  test.each<[string, Exception, () => string]>([
    ['a lost connection', new SocketTimeoutException(), () => tr('error__network_connection')],
    [
      'an operation failure',
      new OperationFailedException(OperationFailure.linkNotOpened),
      () => tr('error__link_cannot_be_opened'),
    ],
    ['an exception without a message', new Exception(), () => tr('error__unexpected')],
  ])('shows %s in the error bar and returns false', async (_, exception, text) => {
    let handled: boolean | undefined;
    await act(async () => {
      handled = new PopupExceptionHandler(context()).handle(exception);
    });
    expect(handled).toBe(false);
    expect(barTexts()).toEqual([text()]);
    // The bar is no route: the stack still holds just the home page.
    expect(rootRoutes()).toEqual(['/']);
  });
});

describe('DialogExceptionHandler', () => {
  // The plain exception carries 'User not found.', yet the general sentence is expected: an
  // exception's own message is not put before the user.
  test.each<[string, Exception, () => string]>([
    ['a lost connection', new SocketTimeoutException(), () => tr('error__network_connection')],
    ['a plain exception', new Exception('User not found.'), () => tr('error__unexpected')],
    ['an operation failure', new OperationFailedException(), () => tr('error__unexpected')],
  ])('shows %s in the error dialog and returns false', async (_, exception, text) => {
    let handled: boolean | undefined;
    await act(async () => {
      handled = new DialogExceptionHandler(context()).handle(exception);
    });
    // A second `act`, so the update from `handle` is done before the clock moves and the timers
    // due within 500 ms fire.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(handled).toBe(false);
    expect(rootRoutes()).toEqual(['/', 'InformDialog']);
    expect(screen.getByTestId('dialog')).toHaveTextContent(`${tr('oops')}|${text()}`);
    expect(barTexts()).toEqual([]);
  });
});

describe('a language switch while an error is shown', () => {
  const exception = new ChangedElsewhereException(ChangedElsewhere.taskRemoved);
  // Without the closing full stop, since it is compared with `toContain`.
  const english = 'This task has been removed';

  // The language is shared by the whole module; left at 'ru', it would carry over into the tests
  // that follow.
  afterEach(async () => {
    await act(() => changeLanguage('en'));
  });

  test.each<[string, (c: PageContext) => void, () => string]>([
    ['the error bar', (c) => new PopupExceptionHandler(c).handle(exception), () => barTexts().join('')],
    [
      'the error dialog',
      (c) => new DialogExceptionHandler(c).handle(exception),
      () => String(screen.getByTestId('dialog').props.children),
    ],
  ])('%s says it again in the new language', async (_, show, shown) => {
    await act(async () => show(context()));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(shown()).toContain(english);
    await act(() => changeLanguage('ru'));
    // Nothing is shown a second time between the two checks. The text can change only because the
    // handlers pass on a function of the translator instead of a finished sentence.
    expect(shown()).toContain(tr('error__changed_elsewhere_task_removed'));
    expect(shown()).not.toContain(english);
  });
});

describe('showErrorDialog', () => {
  // The dialog has to render inside `act` before its arguments can be read from the list.
  async function show(...args: Parameters<typeof showErrorDialog>): Promise<InformDialogArgs> {
    await act(async () => showErrorDialog(...args));
    const last = dialogs.at(-1);
    if (!last) throw new Error('no dialog shown');
    return last;
  }

  test('without options: the "oops" title, the warning icon 120 dp high', async () => {
    // The title is taken out and compared by its words, as it need not be a plain string; the
    // other arguments are compared as they are.
    const { title, ...rest } = await show(context(), 'It broke');
    expect(shownTextOf(title, tr)).toBe(tr('oops'));
    expect(rest).toEqual({
      message: 'It broke',
      icon: 'assets/icons/ic_warning.svg',
      iconHeight: dp(120),
    });
  });

  test('with options: the given title, icon and height', async () => {
    expect(
      await show(context(), 'Sign out first', {
        title: 'Signed in',
        icon: 'assets/icons/ic_x.svg',
        iconHeight: 80,
      }),
    ).toEqual({
      title: 'Signed in',
      message: 'Sign out first',
      icon: 'assets/icons/ic_x.svg',
      iconHeight: 80,
    });
  });

  test('closes the keyboard and opens on the root stack', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await show(context(), 'x');
    expect(dismiss).toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['/', 'InformDialog']);
    dismiss.mockRestore();
  });
});
