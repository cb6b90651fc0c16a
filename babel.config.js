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

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [iconFamilyImports] };
};
