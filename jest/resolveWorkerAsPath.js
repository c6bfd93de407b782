// The bundler gives `require.unstable_resolveWorker(name)` the address of the module's own
// worker bundle; under Jest, where nothing is bundled, the module's file stands for it.
module.exports = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      const { callee } = path.node;
      if (!t.isMemberExpression(callee) || !t.isIdentifier(callee.object, { name: 'require' })) return;
      if (!t.isIdentifier(callee.property, { name: 'unstable_resolveWorker' })) return;
      path.get('callee.property').replaceWith(t.identifier('resolve'));
    },
  },
});
