import { isException } from '@common/exception/exception';
import type { Injector } from '@di/injector';
import { userInteractorToken, type UserInteractor } from '@domain/interactor/user-interactor';
import {
  popupExceptionHandlerToken,
  type ExceptionHandler,
} from '../../../util/exception/exception-handler';
import { globalNavigatorToken, type GlobalNavigator } from './global-navigator';

export interface DeadEndSignOutDependencies {
  readonly userInteractor: Pick<UserInteractor, 'logout'>;
  readonly globalNavigator: Pick<GlobalNavigator, 'navigateToNextPage'>;
  readonly exceptionHandler: ExceptionHandler;
}

/**
 * Signing out from a screen that nothing else leads away from (a main page that cannot load): asks,
 * signs out and opens the first screen, the welcome page. A failed sign-out is shown and changes nothing.
 */
export class DeadEndSignOut {
  private running = false;

  constructor(
    /** True when the user confirmed. */
    private readonly confirm: () => Promise<true | undefined>,
    /** Looked up at the first tap, not when the page opens. */
    private readonly dependencies: () => DeadEndSignOutDependencies,
  ) {}

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if ((await this.confirm()) !== true) return;
      const { userInteractor, globalNavigator, exceptionHandler } = this.dependencies();
      try {
        await userInteractor.logout();
      } catch (error) {
        if (!isException(error)) throw error;
        exceptionHandler.handle(error);
        return;
      }
      globalNavigator.navigateToNextPage();
    } finally {
      this.running = false;
    }
  }
}

/** A page's `DeadEndSignOut` over its injector, its failures shown in the error bar. */
export function deadEndSignOut(
  injector: Injector,
  confirm: () => Promise<true | undefined>,
): DeadEndSignOut {
  return new DeadEndSignOut(confirm, () => ({
    userInteractor: injector.get(userInteractorToken),
    globalNavigator: injector.get(globalNavigatorToken),
    exceptionHandler: injector.get(popupExceptionHandlerToken),
  }));
}
