import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { App } from './src/composition/main';
import { registerPushBackgroundHandler } from './src/presentation/util/push_notification/register-push-background-handler';

// The messaging service may start the app without a view just to hand it a background message.
if (Platform.OS !== 'web') registerPushBackgroundHandler();

registerRootComponent(App);
