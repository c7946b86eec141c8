import { setLogSink } from '@common/logger';
import { Injector } from '@di/injector';
import { familyInteractorToken, type FamilyInteractor } from '@domain/interactor/family-interactor';
import { rewardsInteractorToken, type RewardsInteractor } from '@domain/interactor/rewards-interactor';
import { tasksInteractorToken, type TasksInteractor } from '@domain/interactor/tasks-interactor';
import { userInteractorToken, type UserInteractor } from '@domain/interactor/user-interactor';
import { remoteChangesToken } from '@domain/repository/remote-changes';
import type { ConnectivityNotifier } from '@platform/connectivity/connectivity-notifier';
import { MessagingStandIn } from '@platform/messaging/messaging-stand-in';
import { MessagePortRegistry } from '@platform/messaging/message-port-registry';
import { pushNotificationsManagerToken } from '../util/push_notification/push-notifications-manager';
import { messagingClientToken, PushNotificationModule } from './push-notification-module';

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

test('the module wires the manager to the shared messaging client and the signed-in user', async () => {
  // The registry is reached through a static call, so it is cleared before anything is wired.
  MessagePortRegistry.reset();
  const messaging = new MessagingStandIn('token-1');
  const registerPushNotificationsToken = jest.fn(async (_token: string) => {});
  // Holds just the members this path needs, hence the cast through `unknown` below.
  const user = { hasLocalUser: true, localUserId: 'u-1', registerPushNotificationsToken };
  const connectivity: ConnectivityNotifier = { onConnectivityChanged: () => ({ cancel: () => {} }) };
  // The module's factories ask for all five of these tokens, so each must be bound even though the
  // empty stubs are never called into here.
  const injector = Injector.create((binder) => {
    binder.bindFactory(userInteractorToken, () => user as unknown as UserInteractor);
    binder.bindFactory(familyInteractorToken, () => ({}) as FamilyInteractor);
    binder.bindFactory(rewardsInteractorToken, () => ({}) as RewardsInteractor);
    binder.bindFactory(tasksInteractorToken, () => ({}) as TasksInteractor);
    binder.bindFactory(remoteChangesToken, () => ({ changedElsewhere: () => {} }));
    // Passing both factories replaces the module's defaults, so neither the app's messaging client
    // nor the NetInfo notifier is created.
    binder.install(
      new PushNotificationModule(
        () => messaging,
        () => connectivity,
      ),
    );
  });

  const manager = injector.get(pushNotificationsManagerToken);
  // A second request must give the same object, otherwise two managers could be configured side by
  // side.
  expect(injector.get(pushNotificationsManagerToken)).toBe(manager);
  expect(injector.get(messagingClientToken)).toBe(messaging);
  await manager.configureInstance();
  expect(registerPushNotificationsToken).toHaveBeenCalledWith('token-1');
  expect(messaging.hasBackgroundHandler).toBe(true);
});
