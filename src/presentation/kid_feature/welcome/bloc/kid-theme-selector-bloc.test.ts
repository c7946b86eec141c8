/*
 * Drives the theme selector's bloc with mocked collaborators and checks its states, the order of
 * its side effects and its text forms. The save is held open by a deferred promise, so a test
 * decides when storing succeeds or fails and can add events in between. States, store calls and
 * navigation write to one shared log, which makes their relative order testable. Events are
 * handled asynchronously, so a test calls `flush` before it looks at the result.
 */
import { ColorPair } from '@common/color-pair';
import { Exception } from '@common/exception/exception';
import { setLogSink } from '@common/logger';
import { deferred, flush } from '../../../common/bloc/testing/bloc-test-utils';
import { kKidThemes } from '../kid-themes';
import { initialKidThemeSelectorState, KidThemeSelectorBloc } from './kid-theme-selector-bloc';
import {
  KidThemeSelectorPageOpenedEvent,
  KidThemeSelectorSaveClickedEvent,
  KidThemeSelectorThemeChangedEvent,
} from './kid-theme-selector-event';
import type { KidThemeSelectorState } from './kid-theme-selector-state';

// Failing saves are logged by the bloc; the empty sink keeps them out of the test output.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

const green = kKidThemes[5]!;
const blue = kKidThemes[6]!;

/**
 * Without an argument the bloc starts on the first theme, so selecting green or blue is a real
 * change.
 */
function setUp(gradient: readonly number[] = kKidThemes[0]!.toList()) {
  const log: string[] = [];
  // `void` drops the new length that `push` returns, so the mock returns undefined.
  const navigator = { openMainPage: jest.fn(() => void log.push('openMainPage')) };
  // Stays pending until a test settles it, which keeps a save running for as long as the test
  // needs.
  const store = deferred();
  const interactor = {
    setUserThemeColor: jest.fn((colors: readonly number[]) => {
      // Written in hex so that the log can be compared with the colours as the themes define them.
      log.push(`store ${colors.map((c) => c.toString(16)).join(',')}`);
      return store.promise;
    }),
  };
  const handler = { handle: jest.fn(() => false) };
  const bloc = new KidThemeSelectorBloc(
    navigator,
    interactor,
    handler,
    initialKidThemeSelectorState('assets/images/avatars/kid_1.svg', gradient),
  );
  const states: KidThemeSelectorState[] = [];
  // Records the states emitted from here on; the initial one is not among them, as the expectation
  // of exactly `[green]` further down shows.
  bloc.subscribe((s) => {
    states.push(s);
    log.push(`progress ${s.progress}`);
  });
  return { bloc, navigator, interactor, handler, store, states, log };
}

test('starts on the current theme: first and last colour of the gradient, the eight themes, no progress', () => {
  // Three colours on purpose: the middle one, 0xff000001, must not appear in the selected pair.
  const { bloc } = setUp([0xff9cc4ea, 0xff000001, 0xffd2f6fb]);
  expect(bloc.state.selectedColor).toEqual(new ColorPair(0xff9cc4ea, 0xffd2f6fb));
  expect(bloc.state.gradients).toHaveLength(8);
  expect(bloc.state.gradients[0]).toEqual(new ColorPair(0xffb29ddf, 0xffd6cdf1));
  expect(bloc.state.avatarUrl).toBe('assets/images/avatars/kid_1.svg');
  expect(bloc.state.progress).toBe(false);
});

test('a tapped theme becomes the selection; tapping it again emits nothing; opened emits nothing', async () => {
  const { bloc, states } = setUp();
  bloc.add(new KidThemeSelectorPageOpenedEvent());
  bloc.add(new KidThemeSelectorThemeChangedEvent(green));
  await flush();
  // A new object with green's two colours, so the missing second state comes from equality by
  // value and not from the same reference.
  bloc.add(new KidThemeSelectorThemeChangedEvent(new ColorPair(green.first, green.second)));
  await flush();
  expect(states.map((s) => s.selectedColor)).toEqual([green]);
});

test('"next" shows progress, stores the selected pair, opens the kid app anew, then ends the progress', async () => {
  const { bloc, store, log, handler } = setUp();
  bloc.add(new KidThemeSelectorThemeChangedEvent(green));
  await flush();
  bloc.add(new KidThemeSelectorSaveClickedEvent());
  await flush();
  // A theme tapped while the save runs changes the preview, not what is stored.
  bloc.add(new KidThemeSelectorThemeChangedEvent(blue));
  await flush();
  store.resolve();
  await flush();
  // The first entry is the selection of green, the second the start of the save. The other
  // `progress true` is the tap on blue, handled while the store call is still pending. The stored
  // colours are green's, because the bloc reads them before it waits.
  expect(log).toEqual([
    'progress false',
    'progress true',
    'store ff7fc78f,ffc1e9bd',
    'progress true',
    'openMainPage',
    'progress false',
  ]);
  // Ending the progress copies the state as it is by then, so the later tap on blue is not undone.
  expect(bloc.state.selectedColor).toEqual(blue);
  expect(handler.handle).not.toHaveBeenCalled();
});

test('a failed save shows the failure, stays on the selector with the choice kept and the button enabled', async () => {
  const { bloc, store, navigator, handler } = setUp();
  bloc.add(new KidThemeSelectorThemeChangedEvent(green));
  await flush();
  bloc.add(new KidThemeSelectorSaveClickedEvent());
  await flush();
  const failure = new Exception('disk full');
  store.reject(failure);
  await flush();
  expect(navigator.openMainPage).not.toHaveBeenCalled();
  // The failure is already an Exception, so the handler gets it as it is, without a wrapper.
  expect(handler.handle).toHaveBeenCalledWith(failure);
  expect(bloc.state.progress).toBe(false);
  expect(bloc.state.selectedColor).toEqual(green);
});

test('a failing navigation after the store still ends the progress', async () => {
  const { bloc, store, navigator } = setUp();
  navigator.openMainPage.mockImplementation(() => {
    throw new Exception('no navigator');
  });
  // Settled before the click, so the store step succeeds and the throwing navigator is the one
  // thing that fails.
  store.resolve();
  bloc.add(new KidThemeSelectorSaveClickedEvent());
  await flush();
  expect(bloc.state.progress).toBe(false);
});

test('text forms and value equality', () => {
  const { bloc } = setUp();
  const state = bloc.state;
  // The default set-up uses the first theme, whose pair is these two colours, so a state built
  // separately from them must be equal.
  expect(
    state.equals(initialKidThemeSelectorState('assets/images/avatars/kid_1.svg', [0xffb29ddf, 0xffd6cdf1])),
  ).toBe(true);
  expect(state.equals(state.copyWith({ progress: true }))).toBe(false);
  expect(String(state)).toMatch(
    /^KidThemeSelectorState\(gradients: \[ColorPair\(Color\(0xffb29ddf\), Color\(0xffd6cdf1\)\), .*\], selectedColor: ColorPair\(Color\(0xffb29ddf\), Color\(0xffd6cdf1\)\), avatarUrl: assets\/images\/avatars\/kid_1\.svg, progress: false\)$/,
  );
  expect(String(new KidThemeSelectorThemeChangedEvent(green))).toBe(
    'KidThemeSelectorEvent.themeChanged(colors: ColorPair(Color(0xff7fc78f), Color(0xffc1e9bd)))',
  );
  expect(String(new KidThemeSelectorSaveClickedEvent())).toBe('KidThemeSelectorEvent.saveClicked()');
});
