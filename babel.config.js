// Jest runs without ES module support: `import()` becomes a promise of `require()`, as Metro would give.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const require = t.callExpression(t.identifier('require'), path.node.arguments);
        const promise = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(promise, t.identifier('then')), [
            t.arrowFunctionExpression([], require),
          ]),
        );
      },
    },
  };
}

// The exported page may have started the SQLite worker before the bundle ran (scripts/web-early-database.ts):
// expo-sqlite takes that one instead of starting a second, which could not open the storage the first holds.
// Its `new Worker(new URL(...))` stays as it is, for Metro to bundle the worker's script.
const expoSqliteWebModule = /[\\/]node_modules[\\/]expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/;
function takeEarlySqliteWorker({ types: t }) {
  const isOwnWorker = (node) =>
    t.isIdentifier(node.callee, { name: 'Worker' }) &&
    t.isNewExpression(node.arguments[0]) &&
    t.isIdentifier(node.arguments[0].callee, { name: 'URL' }) &&
    t.isStringLiteral(node.arguments[0].arguments[0], { value: './worker' });
  return {
    visitor: {
      Program: {
        exit(_, state) {
          if (expoSqliteWebModule.test(state.filename ?? '') && !state.tookEarlyWorker)
            throw new Error(`${state.filename}: no new Worker(new URL('./worker', ...)) to take the early worker`);
        },
      },
      NewExpression(path, state) {
        if (!expoSqliteWebModule.test(state.filename ?? '') || !isOwnWorker(path.node)) return;
        state.tookEarlyWorker = true;
        const early = t.memberExpression(t.identifier('globalThis'), t.identifier('__tovlaEarlySqliteWorker'));
        path.replaceWith(t.logicalExpression('??', early, path.node));
        path.skip();
      },
    },
  };
}

// The config is kept per caller (what `api.caller` reads), never for good: one Jest worker transforms files
// of both projects, and the first caller's config must not become the other's.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  // The app project's jest-expo says `bundler: 'jest'`; the server project's plain babel-jest names itself.
  const jest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  if (jest) return { presets: ['babel-preset-expo'], plugins: [dynamicImportAsRequire] };
  if (!web) return { presets: ['babel-preset-expo'] };
  // Worklets run on the JS thread in a browser: their native-only data (code strings for the UI
  // runtime) would only add weight to the web bundle.
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      takeEarlySqliteWorker,
      ['react-native-worklets/plugin', { omitNativeOnlyData: true, substituteWebPlatformChecks: true }],
    ],
  };
};
