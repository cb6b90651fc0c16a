import { execFileSync } from 'child_process';

/** The build's transform cache must not hand one build the public values another build inlined. */
describe('metro cache key', () => {
  // In a plain node process, as the build loads it.
  const keyWith = (env: Record<string, string>): string =>
    execFileSync(process.execPath, ['-p', "require('./metro.config.js').cacheVersion"], {
      cwd: __dirname,
      env: { NODE_ENV: 'test', PATH: process.env.PATH, ...env },
      encoding: 'utf8',
    }).trim();

  it('changes with any public value and only with those', () => {
    const base = keyWith({ EXPO_PUBLIC_API_TOKEN: 'one', EXPO_PUBLIC_API_SECRET: 's' });
    expect(base).not.toBe('');
    expect(keyWith({ EXPO_PUBLIC_API_SECRET: 's', EXPO_PUBLIC_API_TOKEN: 'one', OTHER_SETTING: 'x' })).toBe(base);
    expect(keyWith({ EXPO_PUBLIC_API_TOKEN: 'two', EXPO_PUBLIC_API_SECRET: 's' })).not.toBe(base);
    expect(keyWith({ EXPO_PUBLIC_API_TOKEN: 'one', EXPO_PUBLIC_API_SECRET: 's', EXPO_PUBLIC_E2E: '1' })).not.toBe(base);
  });
});
