// Replaces free placeholder names by literal values in the phone bundle, as Vite's `define` does on the web.
module.exports = function babelDefine({ types: t }, values) {
  const has = (name) => Object.prototype.hasOwnProperty.call(values, name);
  return {
    name: 'define-build-settings',
    visitor: {
      Identifier(path) {
        const { name } = path.node;
        if (!has(name) || !path.isReferencedIdentifier() || path.scope.hasBinding(name)) return;
        path.replaceWith(t.valueToNode(values[name]));
      },
    },
  };
};
