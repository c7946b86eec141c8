import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { registerPushBackgroundHandler } from '@presentation/util/push_notification/register-push-background-handler';
import { App } from './main';

/** Registers the root component (and, on a phone, the handler of background push messages). */
export function registerApp(): void {
  // The messaging service may start the app without a view just to hand it a background message.
  if (Platform.OS !== 'web') registerPushBackgroundHandler();
  registerRootComponent(App);
}
