// Expo's set-up first, as in any Expo app.
import 'expo';
import { Platform } from 'react-native';

import { startOpeningDatabase } from './src/composition/early-database';
import { startLoadingFonts } from './src/presentation/common/theme/fonts';

function registerApp(): void {
  // Required, not imported: on the web the app's modules evaluate only once the database has started.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const app = require('./src/composition/register-app') as typeof import('./src/composition/register-app');
  app.registerApp();
}

if (Platform.OS === 'web') {
  // The database's worker and the fonts start first and load while the app's modules evaluate, a
  // little later: Chromium starts a worker only once the page's thread has been free for a moment (with
  // no pause the worker waited for the whole evaluation).
  startOpeningDatabase();
  startLoadingFonts();
  setTimeout(registerApp, 10);
} else {
  // A phone runs the registered component right after the bundle: it must be registered synchronously.
  registerApp();
}
