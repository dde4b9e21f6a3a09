// Jest runs the tests as CommonJS, where a bare `import()` needs Node's module loader behind a
// flag. On a phone Metro makes it a deferred require of a module in the same bundle; this does
// the same in the tests, so a screen fetched on demand in the browser still loads under Jest.
module.exports = ({ template, types }) => {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee) || path.node.arguments.length !== 1) return;
        path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
