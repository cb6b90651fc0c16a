// One stand-in server in its own process, so the load generator and the browser do not share its thread.
import { buildServer } from '../server/src/app';

async function main(): Promise<void> {
  const env = process.env;
  const app = await buildServer({
    apiToken: env.BENCH_API_TOKEN ?? '',
    apiSecret: env.BENCH_API_SECRET ?? '',
    webRoot: env.BENCH_WEB_ROOT,
    fixturesDir: env.BENCH_FIXTURES || undefined,
    logger: false,
    // The report measures sign the administrator in once a run, more often than the login limit allows.
    rateLimits: env.BENCH_RATE_LIMITS !== 'off',
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  // The parent reads the address from the first line.
  process.stdout.write(`${address}\n`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
