// The native modules that the app graph imports at module level but never calls in Node; each stand-in
// is only what is read while loading. Jest (./device) and plain Node (faults/support/node-platform) both
// load these in place of the real packages.
export const nativeStubs: Readonly<Record<string, unknown>> = {
  'react-native': {
    Platform: { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.native ?? o.default },
  },
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
  'expo-localization': { getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }] },
  'expo-secure-store': {},
  'expo-sqlite': {},
  '@react-native-community/netinfo': {
    __esModule: true,
    default: { addEventListener: () => () => undefined, fetch: async () => ({ isConnected: true }) },
  },
};
