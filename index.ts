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
  // The database starts opening and the fonts loading first; the app's modules evaluate a little later,
  // so that the database's first messages reach its worker (which the exported page started before the
  // bundle, scripts/web-early-database.ts) before that long task rather than after it.
  startOpeningDatabase();
  startLoadingFonts();
  setTimeout(registerApp, 10);
} else {
  // A phone runs the registered component right after the bundle: it must be registered synchronously.
  registerApp();
}
