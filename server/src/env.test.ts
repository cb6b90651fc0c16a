import { parseEnvFile } from './env';

it('reads KEY=VALUE lines, skipping comments and unquoting values', () => {
  const text = [
    '# written by npm start',
    'EXPO_PUBLIC_API_TOKEN=abc-123',
    '',
    'EXPO_PUBLIC_API_SECRET="p=q#r"',
    "PORT = '9090'",
    'not a line',
  ].join('\n');
  expect(parseEnvFile(text)).toEqual({
    EXPO_PUBLIC_API_TOKEN: 'abc-123',
    EXPO_PUBLIC_API_SECRET: 'p=q#r',
    PORT: '9090',
  });
});
