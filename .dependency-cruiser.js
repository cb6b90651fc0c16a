// The order of the house: a folder imports only folders before it in this list, and an area
// reaches another area only through its index.ts. The shell in src/app registers every area's
// screens and reducer, and nothing imports it.
const ORDER = [
  'settings',
  'platform',
  'api',
  'store',
  'navigation',
  'common',
  'session',
  'volunteering',
  'events',
  'account',
  'checkout',
  'information',
  'admin',
  'app',
];
const AREAS = ['session', 'volunteering', 'events', 'account', 'checkout', 'information', 'admin'];

const folder = (name) => (name === 'settings' ? '^src/settings\\.ts$' : `^src/${name}/`);
const anyOf = (names) => names.map(folder).join('|');

const forbidden = [
  ...ORDER.slice(0, -1).map((name, i) => ({
    name: `order-${name}`,
    comment: `${name} imports only what stands before it: ${ORDER.slice(0, i).join(', ') || 'nothing of src'}.`,
    severity: 'error',
    from: { path: folder(name) },
    to: { path: anyOf(ORDER.slice(i + 1)) },
  })),
  {
    name: 'area-through-index',
    comment: "An area reaches another area only through that area's index.ts.",
    severity: 'error',
    from: { path: `^src/(${AREAS.join('|')})/` },
    to: {
      path: `^src/(${AREAS.join('|')})/`,
      pathNot: ['^src/$1/', `^src/(${AREAS.join('|')})/index\\.ts$`],
    },
  },
  {
    name: 'no-circular',
    comment: 'Files of src do not import each other in a circle, not even through type-only imports.',
    severity: 'error',
    from: { path: '^src/' },
    to: { circular: true },
  },
];

module.exports = {
  forbidden,
  options: {
    includeOnly: '^src/',
    exclude: { path: ['\\.test\\.tsx?$', '^src/images/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
