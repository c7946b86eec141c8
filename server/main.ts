// The local stand-in of the REST server: serves the exported web build and the API on loopback.
import { parseOptions } from './src/options';
import { DEMO_EMAIL, seedDemoFamily } from './src/seed';
import { startStandIn } from './src/stand-in-server';
import { randomToken } from './src/util/secrets';

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const standIn = await startStandIn(options);
  const { app } = standIn;
  if (options.seed) {
    if (app.state.users.length === 0) {
      const summary = seedDemoFamily(app, options.demoPassword ?? randomToken(9));
      console.log(`demo sign-in: ${summary.owner.email} / ${summary.owner.password}`);
      for (const m of [summary.adult, ...summary.kids])
        console.log(`invitation for ${m.name}: ${m.deepLink}`);
    } else {
      console.log(
        `demo sign-in: ${DEMO_EMAIL} (family kept from ${options.db}; password as printed when it was seeded)`,
      );
    }
  }
  if (options.generated.defaultToken) {
    console.log(
      'default token: generated for this run (pass --default-token= or TOVLA_DEFAULT_TOKEN to match the web build)',
    );
  }
  if (options.testMode) console.log('test mode: controls under /__test/');
  console.log(`listening on ${standIn.url}`);
  const stop = () => {
    standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
