/*
 * Runs LanguageSelectorBloc with a mocked dialog, settings and global navigator. The tests follow
 * one path: opening the page lists the languages, a tap on another one asks for confirmation, a
 * yes stores it, and a separate updated event moves on to the next page. The last test checks the
 * row model by itself.
 */
import { Locale } from '@common/locale';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import { LanguageUiModel } from '../model/language-ui-model';
import {
  LanguageSelectorBloc,
  LanguageSelectorLanguageChangedEvent,
  LanguageSelectorLanguageChangedState,
  LanguageSelectorLanguageUpdated,
  LanguageSelectorLoadedState,
  LanguageSelectorPageOpenedEvent,
  LanguageSelectorState,
} from './language-selector-bloc';

function fixture(saved = 'en', confirmed = true) {
  // A declined dialog answers undefined here, not false; the const keeps the type at true or
  // undefined.
  const answer = confirmed ? (true as const) : undefined;
  const navigator = { showChangeLocaleConfirmationDialog: jest.fn((_: string) => Promise.resolve(answer)) };
  const settings = {
    selectedLanguage: new Locale(saved),
    selectLanguage: jest.fn((_: Locale) => Promise.resolve()),
  };
  const global = { navigateToNextPage: jest.fn() };
  const bloc = new LanguageSelectorBloc(navigator, settings, global);
  return { navigator, settings, global, bloc };
}

/**
 * Writes each row as its title, with a star on the selected one, so one comparison covers order,
 * titles and selection.
 */
const rows = (state: LanguageSelectorState) =>
  (state as LanguageSelectorLoadedState).languages.map((l) => `${l.title}${l.selected ? '*' : ''}`);

test.each([
  ['en', ['English*', 'Русский']],
  ['ru', ['English', 'Русский*']],
])(
  'with %s in use the list names both languages in their own words and marks it',
  async (saved, expected) => {
    const f = fixture(saved);
    // Comparing the constructor demands this exact class; an instanceof check would also pass for
    // a subclass.
    expect(f.bloc.state.constructor).toBe(LanguageSelectorState);
    f.bloc.add(new LanguageSelectorPageOpenedEvent());
    await flush();
    expect(rows(f.bloc.state)).toEqual(expected);
    expect((f.bloc.state as LanguageSelectorLoadedState).languages[1]!.iconUrl).toBe(
      'assets/icons/flags/ic_ru.svg',
    );
  },
);

/**
 * Opens the page first because the event needs a row from the loaded list. Index 0 is English and
 * 1 is Russian.
 */
async function tap(f: ReturnType<typeof fixture>, index: number) {
  f.bloc.add(new LanguageSelectorPageOpenedEvent());
  await flush();
  const row = (f.bloc.state as LanguageSelectorLoadedState).languages[index]!;
  f.bloc.add(new LanguageSelectorLanguageChangedEvent(row));
  await flush();
}

test('a tap on the language in use asks nothing', async () => {
  const f = fixture('en');
  await tap(f, 0);
  expect(f.navigator.showChangeLocaleConfirmationDialog).not.toHaveBeenCalled();
});

test('a declined change keeps everything', async () => {
  const f = fixture('en', false);
  await tap(f, 1);
  expect(f.navigator.showChangeLocaleConfirmationDialog).toHaveBeenCalledWith('assets/icons/flags/ic_ru.svg');
  expect(f.settings.selectLanguage).not.toHaveBeenCalled();
  // The star is still on English, so a refused change leaves the list as it was, besides storing
  // nothing.
  expect(rows(f.bloc.state)).toEqual(['English*', 'Русский']);
});

test('a confirmed change stores the language, marks it, and the update restarts at the first screen', async () => {
  const f = fixture('en');
  await tap(f, 1);
  expect(f.settings.selectLanguage).toHaveBeenCalledWith(new Locale('ru'));
  const state = f.bloc.state as LanguageSelectorLanguageChangedState;
  expect(state).toBeInstanceOf(LanguageSelectorLanguageChangedState);
  expect(state.locale.languageCode).toBe('ru');
  expect(rows(state)).toEqual(['English', 'Русский*']);
  // Storing the language does not navigate yet; that waits for the updated event added next.
  expect(f.global.navigateToNextPage).not.toHaveBeenCalled();
  f.bloc.add(new LanguageSelectorLanguageUpdated());
  await flush();
  // The empty argument list is part of the check: the call must be made without arguments.
  expect(f.global.navigateToNextPage).toHaveBeenCalledWith();
});

test('rows compare by value and print their fields', () => {
  const a = LanguageUiModel.mapFromEnum(new Locale('ru'), new Locale('ru'));
  // The two rows are built separately, so equality cannot come from being the same object.
  expect(a.equals(LanguageUiModel.mapFromEnum(new Locale('ru'), new Locale('ru')))).toBe(true);
  expect(String(a)).toBe(
    'LanguageUiModel(language: ru, title: Русский, iconUrl: assets/icons/flags/ic_ru.svg, selected: true)',
  );
});
