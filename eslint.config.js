const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { spacerView, filesWithSpacers } = require('./scripts/lint-spacer-views');

// Imports run one way: the ground (common, di_container, platform, gen) knows no layer above it; the
// domain knows only the ground; data and presentation know the domain and the ground, never each other;
// the composition root alone sees everything. Paths are resolved, so relative and aliased imports count
// alike.
const layer = (name) => `./src/${name}`;
const above = {
  ground: ['domain', 'data', 'presentation', 'composition'],
  domain: ['data', 'presentation', 'composition'],
  data: ['presentation', 'composition'],
  presentation: ['data', 'composition'],
};
const zone = (target, from, message, except) => ({
  target,
  from: from.map(layer),
  message,
  ...(except ? { except } : {}),
});
const layerZones = [
  ...['common', 'di_container', 'platform', 'gen'].map((ground) =>
    zone(layer(ground), above.ground, `src/${ground} is ground: it imports no layer above it.`),
  ),
  zone(
    './src/domain/!(model)/**',
    above.domain,
    'The domain imports only common, platform and di_container.',
  ),
  zone(
    './src/domain/model/**',
    ['presentation', 'composition'],
    'The domain imports only common, platform and di_container.',
  ),
  // A model's own conversions (`XModel.fromDto`, `XModel.map(entity)`) read transfer objects and entities.
  zone(
    './src/domain/model/**',
    ['data'],
    'A model may import only transfer objects and entities, as types, for its conversions.',
    ['./data_source/remote/dto', './data_source/local/entity'],
  ),
  // The domain carries translation keys (the types of tr-key.ts) and never translates: the views do, as
  // they draw, so a language switch reaches every text shown.
  {
    target: './src/domain',
    from: './src/common/localization',
    except: ['./tr-key.ts'],
    message: 'The domain names texts by their keys; presentation translates them (useTr).',
  },
  {
    target: './src/domain',
    from: ['./node_modules/i18next', './node_modules/react-i18next', './node_modules/expo-localization'],
    message: 'The domain names texts by their keys; presentation translates them (useTr).',
  },
  zone(
    layer('data'),
    above.data,
    'The data layer implements the domain; it never imports pages or the root.',
  ),
  zone(
    layer('presentation'),
    above.presentation,
    'Pages reach data only through the domain; the root is not theirs.',
  ),
];

// Tests and their support: a test file by its suffix, support by its folder. Nothing else is exempt.
const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**'];

// The app never imports test support nor the stand-in server, whatever its layer.
const notTheApp = [
  {
    target: './src',
    from: './src/**/testing/**',
    message: 'Test support (a testing/ folder) is for tests only.',
  },
  {
    target: './src',
    from: './server',
    message: 'The stand-in server is a development tool, never part of the app.',
  },
];
// Inside presentation the shared folders (common, feature, component, util, ...) lie below the parent's
// and the kid's: what two audiences use lives in the shared ones.
const audienceZone = zone(
  './src/presentation/!(adult_owner_feature|kid_feature)/**',
  ['presentation/adult_owner_feature', 'presentation/kid_feature'],
  "The shared presentation folders import neither audience's folder; move what both use down.",
);
// The page registry names every page, each session's table too: the one shared file above the audiences.
const pageRegistry = 'src/presentation/feature/common/routes/app-pages.ts';

const testSupportByName = {
  group: ['*-test-*'],
  message: 'A module named *-test-* is test support, for tests only (ours sit in a testing/ folder).',
};

// Metro bundles the whole of a package's index, so each date-fns function comes from its own module.
const wholeDateFns = {
  name: 'date-fns',
  allowTypeImports: true,
  message:
    'Import each date-fns function from its own module (date-fns/format), so the web bundle holds only those.',
};

// metro.config.js sends the app's imports of react-i18next to react-i18next-parts.js, which has these.
const reactI18nextParts = {
  name: 'react-i18next',
  allowImportNames: ['useTranslation', 'initReactI18next'],
  allowTypeImports: true,
  message:
    'The bundles hold only the parts of react-i18next in src/common/localization/react-i18next-parts.js: add one there first.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-dev/*', 'node_modules/*', 'coverage/*', '.expo/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests and their support build fixtures from any layer; they are no part of the app's graph.
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...notTheApp, audienceZone] }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [wholeDateFns, reactI18nextParts], patterns: [testSupportByName] },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: [...testFiles, ...filesWithSpacers],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: spacerView,
          message: 'Space views with gap, padding or margin (in a style sheet), not with an empty view.',
        },
      ],
    },
  },
  {
    files: [pageRegistry],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...notTheApp] }] },
  },
  {
    files: ['src/domain/model/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [wholeDateFns, reactI18nextParts],
          patterns: [
            testSupportByName,
            {
              group: ['@data/**', '**/data/data_source/**'],
              allowTypeImports: true,
              message: 'A model imports transfer objects and entities as types only.',
            },
          ],
        },
      ],
    },
  },
]);
