/*
 * Drives a language list from opening it to the switch. Opening reads the selected language and
 * marks its row; picking another row asks for confirmation, stores the choice and emits a state
 * with both the re-marked rows and the new locale. Whoever applies that locale answers with the
 * updated event, and only that event makes the bloc navigate on. The order is therefore store,
 * switch, navigate.
 */
import type { Locale } from '@common/locale';
import { token } from '@di/token';
import type { SettingsInteractor } from '@domain/interactor/settings-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { GlobalNavigator } from '../../../feature/common/navigator/global-navigator';
import { LanguageUiModel, offeredLanguages } from '../model/language-ui-model';
import type { LanguageSelectorNavigator } from '../navigator/language-selector-navigator';

export abstract class LanguageSelectorEvent {}

export class LanguageSelectorPageOpenedEvent extends LanguageSelectorEvent {}

export class LanguageSelectorLanguageChangedEvent extends LanguageSelectorEvent {
  constructor(readonly model: LanguageUiModel) {
    super();
  }
}

/** The page has switched the app's language. */
export class LanguageSelectorLanguageUpdated extends LanguageSelectorEvent {}

/** The first state: the list is not read yet. States compare by identity. */
export class LanguageSelectorState {}

export class LanguageSelectorLoadedState extends LanguageSelectorState {
  constructor(readonly languages: readonly LanguageUiModel[]) {
    super();
  }
}

/** A new language is stored; the page switches to it. */
export class LanguageSelectorLanguageChangedState extends LanguageSelectorLoadedState {
  /**
   * Extending the loaded state keeps the rows available and lets a further choice pass the
   * instanceof check in handleEvent.
   */
  constructor(
    languages: readonly LanguageUiModel[],
    readonly locale: Locale,
  ) {
    super(languages);
  }
}

/** The language list: a confirmed choice is stored, then every screen is built again in it. */
export class LanguageSelectorBloc extends BaseBloc<LanguageSelectorEvent, LanguageSelectorState> {
  private changing = false;

  constructor(
    private readonly navigator: Pick<LanguageSelectorNavigator, 'showChangeLocaleConfirmationDialog'>,
    private readonly settingsInteractor: Pick<SettingsInteractor, 'selectedLanguage' | 'selectLanguage'>,
    private readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>,
  ) {
    super(new LanguageSelectorState());
  }

  protected async *handleEvent(event: LanguageSelectorEvent): AsyncGenerator<LanguageSelectorState> {
    const state = this.state;
    if (event instanceof LanguageSelectorPageOpenedEvent) {
      // Read once before mapping, so all rows are compared with the same value.
      const selected = this.settingsInteractor.selectedLanguage;
      yield new LanguageSelectorLoadedState(
        offeredLanguages.map((l) => LanguageUiModel.mapFromEnum(l, selected)),
      );
    }
    // Tapping the row that is already marked, or any row while a dialog or a store is pending, has
    // no effect.
    if (
      state instanceof LanguageSelectorLoadedState &&
      event instanceof LanguageSelectorLanguageChangedEvent &&
      !event.model.selected &&
      !this.changing
    ) {
      this.changing = true;
      try {
        // Anything but true counts as a refusal, a dismissed dialog included. The return still
        // runs the finally block, which frees the flag.
        if ((await this.navigator.showChangeLocaleConfirmationDialog(event.model.iconUrl)) !== true) return;
        const chosen = event.model.language;
        await this.settingsInteractor.selectLanguage(chosen);
        // Each row gets a newly computed mark: with A marked and B chosen, A is cleared and B is
        // set.
        yield new LanguageSelectorLanguageChangedState(
          state.languages.map((row) => row.copyWith({ selected: row.language.equals(chosen) })),
          chosen,
        );
      } finally {
        this.changing = false;
      }
    }
    if (event instanceof LanguageSelectorLanguageUpdated) this.globalNavigator.navigateToNextPage();
  }
}

export const languageSelectorBlocToken = token<LanguageSelectorBloc>('LanguageSelectorBloc');
