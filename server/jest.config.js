/** Server tests: plain Node, no app preset. Run with `npx jest -c server/jest.config.js`. */
module.exports = {
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]s$': ['babel-jest', { configFile: false, presets: ['babel-preset-expo'] }] },
  // @fastify/static and light-my-request depend on ES-module-only packages that Jest must compile.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
  moduleFileExtensions: ['ts', 'js', 'json'],
};
