/*
 * Starts the server from environment settings, with port 9075 and test mode off by default, and
 * closes it on a stop signal.
 */
import { startServer } from './server';

async function main(): Promise<void> {
  const server = await startServer({
    port: Number(process.env['PORT'] ?? 9075),
    testMode: process.env['KORVELLO_TEST_MODE'] === '1',
    // Unset: a fresh secret per start, so old tokens stop working.
    jwtSecret: process.env['KORVELLO_JWT_SECRET'] || undefined,
  });
  console.log(`stand-in server listening on ${server.url}`);
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    // Exiting waits for the close to finish; a second signal of the same kind is no longer caught
    // here.
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
