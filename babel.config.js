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
      ['react-native-worklets/plugin', { omitNativeOnlyData: true, substituteWebPlatformChecks: true }],
    ],
  };
};
