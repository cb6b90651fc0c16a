// One project per platform, each with its jest-expo preset, so a module is tested as that platform's bundler
// resolves it: `x.test.ts` and `x.ios.test.ts` run as iOS, `x.android.test.ts` as Android, `x.native.test.ts`
// as both phones and `x.web.test.ts` as the web build.
const shared = {
  rootDir: __dirname,
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@noble/.*|@scure/.*|@native-html/.*|@jsamr/.*|react-native-.*|redux-thunk|redux|content-disposition|stringify-entities|character-entities[a-z0-9-]*|ramda))',
  ],
};

/** The preset's own transform, with a caller that tells babel.config.js the code runs under Jest. */
function transformOf(preset) {
  const { transform } = require(`${preset}/jest-preset`);
  const key = '\\.[jt]sx?$';
  const [babelJest, options] = transform[key];
  return { ...transform, [key]: [babelJest, { ...options, caller: { ...options.caller, jest: true } }] };
}

const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/dist/', '<rootDir>/phone/'];
const tests = (platforms) => platforms.map((p) => `<rootDir>/**/*${p}.test.{ts,tsx}`);

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'iOS',
      preset: 'jest-expo/ios',
      transform: transformOf('jest-expo/ios'),
      testEnvironment: '<rootDir>/test/environment.js',
      testMatch: tests(['']),
      testPathIgnorePatterns: [...ignored, '\\.(android|web)\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'Android',
      preset: 'jest-expo/android',
      transform: transformOf('jest-expo/android'),
      testEnvironment: '<rootDir>/test/environment.js',
      testMatch: tests(['.android', '.native']),
      testPathIgnorePatterns: ignored,
    },
    {
      ...shared,
      displayName: 'Web',
      preset: 'jest-expo/web',
      transform: transformOf('jest-expo/web'),
      testEnvironment: '<rootDir>/test/environment.web.js',
      testMatch: tests(['.web']),
      testPathIgnorePatterns: ignored,
    },
    {
      displayName: 'Phone builds',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/phone/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', { configFile: false, presets: ['babel-preset-expo'] }] },
    },
  ],
};
