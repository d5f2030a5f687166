/**
 * Runs the demo operator backend: `tsx demo/server/main.ts` (or `npm run demo`).
 * Settings come from the environment, see readDemoEnv.
 */
import { isLoopback, readDemoEnv } from './config';
import { createDemoServer } from './createServer';

/**
 * Starts the server, prints its details and then installs the signal handlers, so a signal that
 * comes during start-up still ends the process in Node's default way.
 */
async function main(): Promise<void> {
  const options = readDemoEnv(process.env);
  const server = await createDemoServer(options);
  const { account, data } = server;

  console.log(`Demo operator backend listening on ${server.url}`);
  console.log(`  seed ${data.seed}, ${data.channelCount} channels`);
  console.log(
    server.servesHost
      ? `  serving the browser host from ${options.staticDir}`
      : `  no browser host at ${options.staticDir} (build it with npm run build:web)`,
  );
  console.log(
    `  demo account: user name "${account.username}", password "${account.password}", PIN ${account.pin}`,
  );
  if (!isLoopback(options.host) && !process.env.DEMO_PASSWORD) {
    console.warn(
      '  warning: the server is reachable from other machines and the password follows from the seed; set DEMO_PASSWORD',
    );
  }

  // Set by the first signal, so a second Ctrl+C while `close()` is pending neither closes the
  // server again nor exits early.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      return;
    }
    stopping = true;
    console.log(`\n${signal}: stopping the demo backend`);
    // The exit waits for the close to settle: code 0 when it succeeds, 1 when it rejects.
    server.close().then(
      () => process.exit(0),
      error => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // A handler replaces Node's default of ending the process on that signal, so `stop` must exit
  // itself.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejection from reading the settings or creating the server ends here, as one line and exit
// code 1.
main().catch(error => {
  console.error(
    `Could not start the demo backend: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
