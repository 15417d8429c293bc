// Jest runs the app's modules as CommonJS, where `import()` throws without the VM modules flag; the app's
// on-demand loads become a deferred require there (Metro keeps real async imports in the bundles).
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        if ((state.filename ?? '').includes('/node_modules/')) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
