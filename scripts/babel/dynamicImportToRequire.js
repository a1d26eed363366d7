// Jest runs the app's modules as CommonJS and has no loader for `import()` (the bundler turns each
// one into a chunk of its own). In tests a dynamic import becomes a require that resolves a moment
// later, as loading a chunk does.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
