// The phone's bundle holds every screen: there the route registry's `import()`s become plain
// requires, so a screen's module runs when the screen first opens and the page shows it at once, as a
// lazily run require does. The web keeps them as imports, each screen a chunk of its own.
const REGISTRY = /src[\\/]loomcraft[\\/]nav[\\/]route_registry\.tsx?$/;

module.exports = function screenRequires({ types: t }) {
  return {
    name: 'screen-requires',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        if (!REGISTRY.test(state.filename ?? '')) return;
        path.replaceWith(t.callExpression(t.identifier('require'), path.node.arguments));
      },
    },
  };
};
