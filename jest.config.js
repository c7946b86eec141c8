const transformable = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@noble/.*',
  'react-native-svg',
  'uuid',
  'i18next',
  'react-i18next',
];

// The layer aliases of tsconfig.json.
const layerAliases = {
  '^@common/(.*)$': '<rootDir>/src/common/$1',
  '^@di/(.*)$': '<rootDir>/src/di_container/$1',
  '^@domain/(.*)$': '<rootDir>/src/domain/$1',
  '^@data/(.*)$': '<rootDir>/src/data/$1',
  '^@platform/(.*)$': '<rootDir>/src/platform/$1',
  '^@presentation/(.*)$': '<rootDir>/src/presentation/$1',
  '^@composition/(.*)$': '<rootDir>/src/composition/$1',
  '^@gen/(.*)$': '<rootDir>/src/gen/$1',
};

module.exports = {
  // The suite runs on shared CI machines: a render-heavy test that takes half a second alone can take
  // several under load. This bounds a hung test, not a slow one; waits inside tests wait on conditions.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/scripts'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
      moduleNameMapper: layerAliases,
      transformIgnorePatterns: [`node_modules/(?!(${transformable.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/integration'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: layerAliases,
      transformIgnorePatterns: [`node_modules/(?!(${transformable.join('|')}))`],
    },
  ],
};
