// Jest runs modules as CommonJS without the VM's module support, so an `import()` left in place
// fails when it runs. Under Jest it becomes a require that settles later, as the import would,
// and gives the module's namespace as the bundler does (a CommonJS module is its `default`).
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression(
    `Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
    })`,
  );
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
