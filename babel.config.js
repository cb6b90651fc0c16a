/**
 * The index of `@expo/vector-icons` brings every family's glyph map (about half a megabyte) into the
 * bundle: imports of it take the families from `@/platform/iconFamilies`, one module per family.
 */
function iconFamilyImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== '@expo/vector-icons') return;
        // Only families (named or all of them) are there, not the package's helpers.
        const families = node.specifiers.every(
          (s) => t.isImportNamespaceSpecifier(s) || (t.isImportSpecifier(s) && /^[A-Z]/.test(s.imported.name)),
        );
        if (families) node.source = t.stringLiteral('@/platform/iconFamilies');
      },
    },
  };
}

/**
 * Jest runs modules without the loader that `import()` needs; the phone's bundle holds every module anyway.
 * Under Jest a fetched-when-drawn module is required on the next tick, as the phone's bundler does.
 */
function dynamicImportsRequired({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  // Set by jest.config.js on the caller of each platform's project; the bundlers never set it.
  const jest = api.caller((caller) => Boolean(caller?.jest));
  return {
    presets: ['babel-preset-expo'],
    plugins: [iconFamilyImports, ...(jest ? [dynamicImportsRequired] : [])],
  };
};
