/*
 * Starts the server as a program: reads the settings, builds the app, listens, then prints what is
 * needed to try it. Missing credentials or a taken port end it with a hint and exit code 1; other
 * failures reach the catch at the end, which prints the error and exits with 1 as well.
 */
import { join } from 'node:path';

import { buildServer } from './app';
import { readEnvFile } from './env';
import { originOf } from './pagePolicy';

const repoRoot = join(__dirname, '..', '..');

async function main(): Promise<void> {
  // The shell's environment wins over the file.
  const env = { ...readEnvFile(join(repoRoot, '.env.local')), ...process.env };
  // An empty value counts as missing, and since the shell wins, an empty shell variable hides a
  // value set in the file.
  const apiToken = env.EXPO_PUBLIC_API_TOKEN ?? '';
  const apiSecret = env.EXPO_PUBLIC_API_SECRET ?? '';
  if (!apiToken || !apiSecret) {
    console.error(
      'EXPO_PUBLIC_API_TOKEN and EXPO_PUBLIC_API_SECRET are not set: run `npm start` once to write .env.local.',
    );
    process.exit(1);
  }
  // Turns days into milliseconds: 30 gives 2,592,000,000. Unset, zero, negative or non-numeric
  // settings give undefined, as a comparison with NaN is false.
  const days = (name: string) => (Number(env[name]) > 0 ? Number(env[name]) * 24 * 60 * 60 * 1000 : undefined);
  const app = await buildServer({
    apiToken,
    apiSecret,
    minAppVersion: env.MIN_APP_VERSION || undefined,
    sessionPolicy: { idleMs: days('SESSION_IDLE_DAYS'), lifetimeMs: days('SESSION_MAX_DAYS') },
    webRoot: join(repoRoot, 'dist'),
    pagePolicy: {
      imageOrigins: originOf(env.EXPO_PUBLIC_IMAGE_HOST),
      // The geocoder may be a service of its own.
      connectOrigins: [...originOf(env.EXPO_PUBLIC_BASE_URL), ...originOf(env.EXPO_PUBLIC_GEOCODER_URL)],
      frameOrigins: originOf(env.EXPO_PUBLIC_GATEWAY_URL),
    },
    logger: env.SERVER_LOG === '1',
  });
  // An unset, empty, zero or non-numeric PORT means 8080, so PORT=0 does not ask the system for a
  // free port.
  const port = Number(env.PORT) || 8080;
  const address = await app.listen({ port, host: env.HOST || '127.0.0.1' }).catch((err: NodeJS.ErrnoException) => {
    if (err.code !== 'EADDRINUSE') throw err;
    console.error(
      `Port ${port} is taken by another program: stop it, or start with another port (PORT=8081 npm start).`,
    );
    process.exit(1);
  });
  console.log(`Brannowel stand-in server: ${address}`);
  console.log('Organisation codes: demo (open to visitors), members (sign-in required)');
  console.log('Sample logins (both organisations):');
  console.log('  member         member@demo.test / member-pass-1');
  console.log('  administrator  admin@demo.test / admin-pass-1');
  console.log('Test cards (any future expiry, CVC and post code):');
  console.log('  4242 4242 4242 4242  succeeds');
  console.log('  4000 0027 6000 3184  asks for authentication');
  console.log('  4000 0000 0000 0002  is declined');
  console.log('Stop with Ctrl+C.');
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
