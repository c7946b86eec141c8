/*
 * Keeps the theme selector's state and turns its events into new states, a store call and a
 * navigation. A tapped theme replaces the selected pair; a save raises the progress flag, stores
 * the pair, navigates and lowers the flag again. Selecting and saving share the one state, and a
 * theme can be tapped while a save is waiting.
 */
import { ColorPair } from '@common/color-pair';
import { Exception, isException } from '@common/exception/exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import { kKidThemes } from '../kid-themes';
import type { KidThemeSelectorNavigator } from '../navigator/kid-theme-selector-navigator';
import {
  KidThemeSelectorSaveClickedEvent,
  KidThemeSelectorThemeChangedEvent,
  type KidThemeSelectorEvent,
} from './kid-theme-selector-event';
import { KidThemeSelectorState } from './kid-theme-selector-state';

/** The selector's first state: the current theme (first and last colour of `gradient`) selected. */
export function initialKidThemeSelectorState(
  avatarUrl: string | null,
  gradient: readonly number[],
): KidThemeSelectorState {
  const fallback = kKidThemes[0]!;
  // An empty gradient has neither a first nor a last element, so both colours fall back to the
  // first theme. With a single colour that colour is used twice.
  return new KidThemeSelectorState({
    gradients: kKidThemes,
    selectedColor: new ColorPair(
      gradient[0] ?? fallback.first,
      gradient[gradient.length - 1] ?? fallback.second,
    ),
    avatarUrl,
    progress: false,
  });
}

/** Previews a theme on tap and stores it for the signed-in kid on "next", then opens the kid app anew. */
export class KidThemeSelectorBloc extends BaseBloc<KidThemeSelectorEvent, KidThemeSelectorState> {
  constructor(
    private readonly navigator: Pick<KidThemeSelectorNavigator, 'openMainPage'>,
    private readonly userInteractor: Pick<UserInteractor, 'setUserThemeColor'>,
    private readonly exceptionHandler: ExceptionHandler,
    initialState: KidThemeSelectorState,
  ) {
    super(initialState);
  }

  /**
   * The opened event matches neither branch and ends without a state.
   */
  protected async *handleEvent(event: KidThemeSelectorEvent): AsyncGenerator<KidThemeSelectorState> {
    if (event instanceof KidThemeSelectorThemeChangedEvent) {
      yield this.state.copyWith({ selectedColor: event.colors });
    } else if (event instanceof KidThemeSelectorSaveClickedEvent) {
      yield this.state.copyWith({ progress: true });
      // Read before the await, so a theme tapped during the save changes the preview but not the
      // colours being stored.
      const colors = this.state.selectedColor.toList();
      try {
        await this.userInteractor.setUserThemeColor(colors);
        // Runs once the store call has succeeded. It is inside the `try`, so a navigation that
        // throws is logged and handled like a failed save.
        this.navigator.openMainPage();
      } catch (error) {
        printLog(`KidThemeSelectorBloc: ${String(error)}`, { error });
        // The handler takes an Exception, so any other thrown value is replaced by a new one; the
        // original is in the log.
        this.exceptionHandler.handle(isException(error) ? error : new Exception(''));
      } finally {
        // Reached after success and failure alike, so the button cannot stay disabled. It copies
        // the current state, which keeps a selection made during the save.
        yield this.state.copyWith({ progress: false });
      }
    }
  }
}

export const kidThemeSelectorBlocToken = token<KidThemeSelectorBloc>('KidThemeSelectorBloc');
