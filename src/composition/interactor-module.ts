/*
 * Binds the domain interactors as factories, each built from whatever the injector supplies at
 * lookup. Configure only records these recipes, so the repositories, the bot client and the cache
 * options may be bound by other modules, even later ones. The one thing the module itself keeps is
 * the set of sign-in services, which outlives the interactors that use it.
 */
import { cacheOptionsToken } from '@data/data_source/remote/di/network-module';
import type { Binder } from '@di/binder';
import { Module } from '@di/module';
import { createSocialSignInServices } from '@platform/social/create-social-sign-in-services';
import type { SocialSignInServices } from '@platform/social/social-sign-in-services';
import { telegramBotClientToken } from '@platform/telegram/telegram-bot-client';
import { FamilyInteractor, familyInteractorToken } from '@domain/interactor/family-interactor';
import { FeedbackInteractor, feedbackInteractorToken } from '@domain/interactor/feedback-interactor';
import {
  ForgotPasswordInteractor,
  forgotPasswordInteractorToken,
} from '@domain/interactor/forgot-password-interactor';
import { LoginInteractor, loginInteractorToken } from '@domain/interactor/login-interactor';
import { RewardsInteractor, rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { SettingsInteractor, settingsInteractorToken } from '@domain/interactor/settings-interactor';
import { SignUpInteractor, signUpInteractorToken } from '@domain/interactor/sign-up-interactor';
import { TasksInteractor, tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import { UserInteractor, userInteractorToken } from '@domain/interactor/user-interactor';
import { authRepositoryToken } from '@domain/repository/auth-repository';
import { familyRepositoryToken } from '@domain/repository/family-repository';
import { rewardRepositoryToken } from '@domain/repository/reward-repository';
import { settingsRepositoryToken } from '@domain/repository/settings-repository';
import { taskRepositoryToken } from '@domain/repository/task-repository';
import { userRepositoryToken } from '@domain/repository/user-repository';

/** The interactors: a new one per lookup, over the shared repositories. */
export class InteractorModule extends Module {
  /**
   * Undefined until the first LoginInteractor is made, then shared by all that this module makes,
   * even through different injectors.
   */
  private signInServices: SocialSignInServices | undefined;

  /** `createSignInServices` makes the device's sign-in services once, on the first sign-in interactor. */
  constructor(
    private readonly createSignInServices: () => SocialSignInServices = createSocialSignInServices,
  ) {
    super();
  }

  configure(binder: Binder): void {
    // The ??= sits inside the factory, so the sign-in services are not created at start-up. If
    // creating them throws, the field stays undefined and the next lookup tries again.
    binder.bindFactory(
      loginInteractorToken,
      (i) =>
        new LoginInteractor(
          i.get(userRepositoryToken),
          i.get(authRepositoryToken),
          (this.signInServices ??= this.createSignInServices()),
        ),
    );
    // The interactor is new each time, but the repositories are lazy singletons, so two
    // interactors from one injector work on the same repositories.
    binder.bindFactory(
      tasksInteractorToken,
      (i) => new TasksInteractor(i.get(taskRepositoryToken), i.get(familyRepositoryToken)),
    );
    // AppModule binds the bot client after installing this module, which works because the lookup
    // waits until the factory runs.
    binder.bindFactory(feedbackInteractorToken, (i) => new FeedbackInteractor(i.get(telegramBotClientToken)));
    // The cache options are looked up inside clear, not while the interactor is made.
    // NetworkModule in turn is given userInteractorToken for session recovery, so an early lookup
    // here would tie building the interactor to the network bindings. The options are a lazy
    // singleton, so clear empties the shared store.
    binder.bindFactory(
      userInteractorToken,
      (i) =>
        new UserInteractor(
          i.get(userRepositoryToken),
          i.get(authRepositoryToken),
          i.get(settingsRepositoryToken),
          i.get(familyRepositoryToken),
          // The HTTP response cache, emptied on logout.
          { clear: () => i.get(cacheOptionsToken).store.clear() },
        ),
    );
    binder.bindFactory(
      rewardsInteractorToken,
      (i) =>
        new RewardsInteractor(
          i.get(rewardRepositoryToken),
          i.get(userRepositoryToken),
          i.get(familyRepositoryToken),
        ),
    );
    binder.bindFactory(
      familyInteractorToken,
      (i) => new FamilyInteractor(i.get(familyRepositoryToken), i.get(userRepositoryToken)),
    );
    binder.bindFactory(
      forgotPasswordInteractorToken,
      (i) => new ForgotPasswordInteractor(i.get(authRepositoryToken)),
    );
    binder.bindFactory(
      settingsInteractorToken,
      (i) => new SettingsInteractor(i.get(settingsRepositoryToken)),
    );
    binder.bindFactory(
      signUpInteractorToken,
      (i) => new SignUpInteractor(i.get(userRepositoryToken), i.get(authRepositoryToken)),
    );
  }
}
