import { FormatException } from '@common/exception/format-exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import type { UserSettingsModel } from '@domain/model/user/user-settings-model';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { KidTheme } from '../../../common/theme/kid-theme';
import { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { kKidThemes, themeGradientOf } from '../../welcome/kid-themes';
import { KidMainPageOpenedEvent, type KidMainEvent } from './kid-main-event';
import {
  KidMainErrorState,
  KidMainHomeState,
  KidMainLoadingState,
  KidMainWelcomeState,
  type KidMainState,
} from './kid-main-state';

/** Unreadable stored settings: a row is there, its colours are not. */
const unreadable = Symbol('unreadable');

/**
 * Chooses between the welcome (no theme stored on this device) and the kid menu, installing the stored
 * theme first. The only writer of the kid theme's gradient.
 */
export class KidMainBloc extends BaseBloc<KidMainEvent, KidMainState> {
  constructor(
    private readonly userInteractor: Pick<UserInteractor, 'getUserSettings' | 'getUserDetails'>,
    initialState: KidMainState = new KidMainLoadingState(),
  ) {
    super(initialState);
  }

  protected async *handleEvent(event: KidMainEvent): AsyncGenerator<KidMainState> {
    if (!(event instanceof KidMainPageOpenedEvent)) return;
    yield new KidMainLoadingState();
    try {
      const settings = await this.readSettings();
      if (settings === null) {
        const user = await this.userInteractor.getUserDetails({ local: true });
        yield new KidMainWelcomeState(ProfileUiModel.from(user, 'KidMainBloc'));
        return;
      }
      KidTheme().gradient =
        settings === unreadable ? kKidThemes[0]!.toList() : themeGradientOf(settings.backgroundGradient);
      yield new KidMainHomeState();
    } catch (error) {
      printLog(`KidMainBloc: ${String(error)}`, { error });
      yield new KidMainErrorState();
    }
  }

  private async readSettings(): Promise<UserSettingsModel | null | typeof unreadable> {
    try {
      return await this.userInteractor.getUserSettings();
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      printLog(`KidMainBloc: stored theme unreadable: ${String(error)}`);
      return unreadable;
    }
  }
}

export const kidMainBlocToken = token<KidMainBloc>('KidMainBloc');
