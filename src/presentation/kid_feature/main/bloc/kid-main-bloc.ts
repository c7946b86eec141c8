import { FormatException } from '@common/exception/format-exception';
import { LocalUserNotFoundException } from '@domain/exception/local-user-not-found-exception';
import { printLog } from '@common/logger';
import { token } from '@di/token';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import type { UserModel } from '@domain/model/user/user-model';
import type { UserSettingsModel } from '@domain/model/user/user-settings-model';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import { KidTheme } from '../../../common/theme/kid-theme';
import { ProfileUiModel } from '../../../feature/common/model/profile-ui-model';
import { kKidThemes, themeGradientOf } from '../../welcome/kid-themes';
import type { DeadEndSignOut } from '../../../feature/common/navigator/dead-end-sign-out';
import { KidMainPageOpenedEvent, KidMainSignOutClickedEvent, type KidMainEvent } from './kid-main-event';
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
 * theme first. The only writer of the kid theme's gradient. When neither can open, the error stub offers
 * opening again and signing out.
 */
export class KidMainBloc extends BaseBloc<KidMainEvent, KidMainState> {
  constructor(
    private readonly userInteractor: Pick<UserInteractor, 'getUserSettings' | 'getUserDetails'>,
    initialState: KidMainState = new KidMainLoadingState(),
    private readonly signOut?: Pick<DeadEndSignOut, 'run'>,
  ) {
    super(initialState);
  }

  protected async *handleEvent(event: KidMainEvent): AsyncGenerator<KidMainState> {
    if (event instanceof KidMainSignOutClickedEvent) {
      await this.signOut?.run();
      return;
    }
    if (!(event instanceof KidMainPageOpenedEvent)) return;
    yield new KidMainLoadingState();
    try {
      const settings = await this.readSettings();
      if (settings === null) {
        const user = await this.readUser();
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

  /** The stored kid; read from the server again (and stored) when the device has lost the row. */
  private async readUser(): Promise<UserModel> {
    try {
      return await this.userInteractor.getUserDetails({ local: true });
    } catch (error) {
      if (!(error instanceof LocalUserNotFoundException)) throw error;
      printLog('KidMainBloc: no stored user, reading it from the server');
      return this.userInteractor.getUserDetails();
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
