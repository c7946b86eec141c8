/*
 * Binds the messaging client and the three push classes that work with it. The manager is built
 * from the registrar, the client and the message handler, and resolving it pulls in the rest of
 * the chain. The interactors and the remote-changes object are only looked up here, so other
 * bindings must supply them before the manager is first resolved.
 */
import type { Binder } from '@di/binder';
import { Module } from '@di/module';
import { token } from '@di/token';
import { familyInteractorToken } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken } from '@domain/interactor/rewards-interactor';
import { tasksInteractorToken } from '@domain/interactor/tasks-interactor';
import { userInteractorToken } from '@domain/interactor/user-interactor';
import { remoteChangesToken } from '@domain/repository/remote-changes';
import type { ConnectivityNotifier } from '@platform/connectivity/connectivity-notifier';
import { NetInfoConnectivityNotifier } from '@platform/connectivity/netinfo-connectivity-notifier';
import { appMessagingClient } from '@platform/messaging/app-messaging-client';
import type { MessagingClient } from '@platform/messaging/messaging-client';
import {
  PushNotificationMessageHandler,
  pushNotificationMessageHandlerToken,
} from '../util/push_notification/push-notification-message-handler';
import {
  PushNotificationUserTokenRegistrar,
  pushNotificationUserTokenRegistrarToken,
} from '../util/push_notification/push-notification-user-token-registrar';
import {
  PushNotificationsManager,
  pushNotificationsManagerToken,
} from '../util/push_notification/push-notifications-manager';

/**
 * The registrar and the manager both look the client up by this token, which is how they come to
 * share one.
 */
export const messagingClientToken = token<MessagingClient>('FirebaseMessaging');

/** The push classes and the messaging client, all lazy singletons of the root injector. */
export class PushNotificationModule extends Module {
  /**
   * Both arguments are factories, not instances, so constructing or installing the module creates
   * neither object. A caller can pass its own to replace the platform ones.
   */
  constructor(
    private readonly messagingClient: () => MessagingClient = appMessagingClient,
    private readonly connectivity: () => ConnectivityNotifier = () => new NetInfoConnectivityNotifier(),
  ) {
    super();
  }

  configure(binder: Binder): void {
    // The connectivity notifier is made inside this factory and has no token of its own, so it
    // cannot be requested from the injector. The singleton scope of the registrar means that it is
    // made once.
    binder.bindLazySingleton(
      pushNotificationUserTokenRegistrarToken,
      (injector) =>
        new PushNotificationUserTokenRegistrar(
          injector.get(userInteractorToken),
          injector.get(messagingClientToken),
          this.connectivity(),
        ),
    );
    // The handler and the client are bound further down, which is fine: this function runs when
    // the manager is first requested, not while `configure` runs.
    binder.bindLazySingleton(
      pushNotificationsManagerToken,
      (injector) =>
        new PushNotificationsManager(
          injector.get(pushNotificationUserTokenRegistrarToken),
          injector.get(messagingClientToken),
          injector.get(pushNotificationMessageHandlerToken),
        ),
    );
    binder.bindLazySingleton(
      pushNotificationMessageHandlerToken,
      (injector) =>
        new PushNotificationMessageHandler(
          injector.get(userInteractorToken),
          injector.get(familyInteractorToken),
          injector.get(rewardsInteractorToken),
          injector.get(tasksInteractorToken),
          injector.get(remoteChangesToken),
        ),
    );
    // The arrow function delays the call to the factory until a client is first needed.
    binder.bindLazySingleton(messagingClientToken, () => this.messagingClient());
  }
}
