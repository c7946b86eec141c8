import { printLog } from '@common/logger';
import { describe } from '@common/util/value';
import { token } from '@di/token';
import type { SettingsInteractor } from '@domain/interactor/settings-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { GlobalNavigator } from '../../common/navigator/global-navigator';
import {
  OnBoardingOpenedEvent,
  OnBoardingPageChangedEvent,
  OnBoardingPageCloseClickedEvent,
  OnBoardingPageNextClickedEvent,
  type OnBoardingEvent,
} from './on-boarding-event';

/** The page the bloc considers current, 0 to 2. */
export class OnBoardingState {
  constructor(readonly page = 0) {}

  toString(): string {
    return describe('OnBoardingState', { page: this.page });
  }
}

/** The number of onboarding pages. */
export const kOnBoardingPageCount = 3;

export type OnBoardingSettings = Pick<SettingsInteractor, 'setOnBoardingShown'>;

/** The three explaining pages before the welcome page. */
export class OnBoardingBloc extends BaseBloc<OnBoardingEvent, OnBoardingState> {
  /** Set once the way out has started; later taps on "next" or close do not leave a second time. */
  private leaving = false;

  constructor(
    private readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>,
    private readonly settingsInteractor: OnBoardingSettings,
  ) {
    super(new OnBoardingState());
  }

  protected async *handleEvent(event: OnBoardingEvent): AsyncGenerator<OnBoardingState> {
    const page = this.state.page;
    if (event instanceof OnBoardingOpenedEvent) return;
    if (event instanceof OnBoardingPageChangedEvent) yield new OnBoardingState(event.index);
    if (event instanceof OnBoardingPageNextClickedEvent) {
      if (page > kOnBoardingPageCount - 2) await this._navigateNext();
      else yield new OnBoardingState(page + 1);
    }
    if (event instanceof OnBoardingPageCloseClickedEvent) await this._navigateNext();
  }

  private async _navigateNext(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.settingsInteractor.setOnBoardingShown();
    } catch (error) {
      // Not stored: the onboarding shows again at the next start, but the user is not kept here.
      printLog(`OnBoardingBloc: the onboarding flag was not stored: ${String(error)}`, { error });
    }
    this.globalNavigator.navigateToNextPage();
  }
}

export const onBoardingBlocToken = token<OnBoardingBloc>('OnBoardingBloc');
