// One phone running the app under Jest. Load it through `startDevice` in ./devices so that every device
// has its own copy of the app's modules, and so its own event bus and singletons.
jest.mock('react-native', () => jest.requireActual('./native-stubs').nativeStubs['react-native']);
jest.mock('expo-constants', () => jest.requireActual('./native-stubs').nativeStubs['expo-constants']);
jest.mock('expo-localization', () => jest.requireActual('./native-stubs').nativeStubs['expo-localization']);
jest.mock('expo-secure-store', () => jest.requireActual('./native-stubs').nativeStubs['expo-secure-store']);
jest.mock('expo-sqlite', () => jest.requireActual('./native-stubs').nativeStubs['expo-sqlite']);
jest.mock(
  '@react-native-community/netinfo',
  () => jest.requireActual('./native-stubs').nativeStubs['@react-native-community/netinfo'],
);
jest.mock('../../src/presentation/common/di/utils-module', () => jest.requireActual('./utils-module-stub'));

export * from './app-graph';
