/*
 * Starts the HTTP server from environment settings and runs it until a signal closes it; a failed
 * start or close exits with 1.
 */
import { buildServer } from './app.ts';
import { ConfigError, loadConfig } from './config.ts';
import { clockOf } from './testClock.ts';

async function main(): Promise<void> {
  const config = loadConfig(process.env);
  const app = await buildServer(config, { now: clockOf(config.clockStart) });
  const shutdown = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler when it fires, so a second Ctrl+C during a slow close kills the
  // process.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  // If the configured port is 0, the system picks one, which only the bound socket knows.
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  console.log(`Mirn reference backend listening on http://${config.host}:${port}`);
}

main().catch((error: unknown) => {
  if (error instanceof ConfigError) {
    console.error(`Configuration error: ${error.message}`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
