import { TurboModuleRegistry } from 'react-native';

import { RecordingCrashReporter, type CrashReporter } from './crash-reporter';

/**
 * Firebase Crashlytics when its native module is in the binary; otherwise (Jest, a binary built without
 * Firebase) the recording stand-in. The Firebase binding is loaded only then.
 */
export function createCrashReporter(): CrashReporter {
  if (TurboModuleRegistry.get('NativeRNFBTurboCrashlytics') == null) return new RecordingCrashReporter();
  type Binding = typeof import('./firebase-crash-reporter');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const binding: Binding = require('./firebase-crash-reporter');
  return new binding.FirebaseCrashReporter();
}
