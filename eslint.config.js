const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// The order of the folders and the areas' index rule are checked by dependency-cruiser
// (.dependency-cruiser.js, in the lint step); within a folder, reducers and actions never
// import a component.
const layoutZones = [
  {
    target: ['./src/**/reducer.ts', './src/**/actions.ts', './src/**/actions/*.ts', './src/**/types.ts'],
    from: './src/**/*.tsx',
    message: 'Reducers and actions never import a component.',
  },
];

const secretWords = '/(token|secret|password|signature|authori[sz]ation|sessionKey|apiKey)/i';

module.exports = [
  ...expoConfig,
  { ignores: ['dist/**', 'dist-e2e/**', 'e2e-output/**', 'node_modules/**', '.expo/**', 'bench/.build/**'] },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      // Secrets never reach the console.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
          message: 'Do not log tokens, keys, signatures, passwords or secrets.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretWords}]`,
          message: 'Do not log tokens, keys, signatures, passwords or secrets.',
        },
        {
          selector: `CallExpression[callee.name=/^log(Note|Request)$/] Identifier[name=${secretWords}]`,
          message: 'Do not log tokens, keys, signatures, passwords or secrets.',
        },
        {
          selector: `CallExpression[callee.name=/^log(Note|Request)$/] MemberExpression[property.name=${secretWords}]`,
          message: 'Do not log tokens, keys, signatures, passwords or secrets.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layoutZones }],
      // Replies are read through their records; `any` stands only where a library's own type forces it,
      // on a line that says which.
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/log.ts', 'src/**/*.test.{ts,tsx}'],
    // One console, whose lines carry method, path and status or a fixed note.
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The transport holds the one fetch, under the request helpers and the browser's file fetch.
    ignores: ['src/api/**', 'src/platform/transport.ts'],
    rules: {
      // Only the helpers in src/api talk to the server.
      'no-restricted-imports': ['error', { paths: [{ name: 'axios', message: 'Use the request helpers in @/api.' }] }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the request helpers in @/api.' },
        { name: 'XMLHttpRequest', message: 'Use the request helpers in @/api.' },
      ],
    },
  },
  {
    files: [
      '*.config.js',
      '.dependency-cruiser.js',
      'e2e/*.config.js',
      'server/*.config.js',
      'bench/floor/*.config.js',
    ],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'server/**'],
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  prettierConfig,
];
