jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory must load it lazily
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
