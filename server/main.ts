// The local stand-in of the REST server: serves the exported web build and the API on loopback.
import { browserAddress, demoPasswordIfUnchanged, pendingDemoInvitations } from './src/demo-links';
import { parseOptions } from './src/options';
import { DEMO_EMAIL, seedDemoFamily } from './src/seed';
import { startStandIn } from './src/stand-in-server';
import { randomToken } from './src/util/secrets';

async function main(): Promise<void> {
  // A throw from here on, bad arguments included, rejects main's promise and ends in the catch at
  // the bottom.
  const options = parseOptions(process.argv.slice(2));
  const standIn = await startStandIn(options);
  const { app, url } = standIn;
  const link = (appLink: string) => `${browserAddress(url, appLink)}  (app link: ${appLink})`;
  if (options.seed) {
    // Seeding needs a state without users, so a restart on a kept database does not add a second
    // demo family.
    if (app.state.users.length === 0) {
      // With no password given, a random one is made for this run and printed on the next line.
      const summary = seedDemoFamily(app, options.demoPassword ?? randomToken(9));
      console.log(`demo sign-in: ${summary.owner.email} / ${summary.owner.password}`);
    } else {
      // An empty result selects the message without a password, since the one known here would no
      // longer sign in.
      const password = demoPasswordIfUnchanged(app, options.demoPassword);
      console.log(
        password
          ? `demo sign-in: ${DEMO_EMAIL} / ${password} (family kept from ${options.db})`
          : `demo sign-in: ${DEMO_EMAIL} (family kept from ${options.db}; its password was changed since)`,
      );
    }
    for (const pending of pendingDemoInvitations(app)) {
      console.log(`invitation for ${pending.name} (${pending.role}): ${link(pending.appLink)}`);
    }
    // Runs after either branch, so a newly seeded family is stored before the first request
    // changes anything else.
    standIn.save();
  }
  // Outside the tests nobody reads the test controls: show the mails a person would get.
  if (!options.testMode) {
    // With this hook unset, sendMail only records the mail in memory and prints nothing.
    app.onMail = (mail) => {
      const what = mail.kind === 'password-reset' ? 'password reset' : 'invitation';
      const who = mail.kind === 'invitation' && mail.role ? ` (${mail.role})` : '';
      console.log(`mail to ${mail.to}${who}, ${what}: ${link(mail.appLink)}`);
    };
  }
  if (options.generated.defaultToken) {
    console.log(
      'default token: generated for this run (pass --default-token= or TOVLA_DEFAULT_TOKEN to match the web build)',
    );
  }
  if (options.testMode) console.log('test mode: controls under /__test/');
  console.log(`listening on ${url}`);
  // The process exits only once close has resolved, so shutdown work is not cut short.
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
