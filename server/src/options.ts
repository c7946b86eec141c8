/*
 * Turns command-line arguments and environment variables into the server's settings, and throws on
 * the first bad one. `parseOptions` collects the `--name=value` pairs, refuses unknown names, then
 * fills each field from the argument, for some fields an environment variable, and last a default.
 * Durations are given in seconds and kept in milliseconds. `testOptions` takes the same route with
 * an empty environment, so a developer's own variables cannot change a test.
 */
import path from 'node:path';

import { randomToken } from './util/secrets';

export interface Options {
  port: number;
  testMode: boolean;
  seed: boolean;
  dist: string;
  /**
   * Null when no database path was given; otherwise an absolute path.
   */
  db: string | null;
  /** The token the app sends before sign-in. */
  defaultToken: string;
  /** The token of the bot API stub's path. */
  botToken: string;
  demoPassword: string | null;
  regularTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** How long a pair replaced by a refresh stays usable. */
  refreshGraceMs: number;
  invitationTtlMs: number;
  resetTokenTtlMs: number;
  /** Set when the token values were generated here rather than configured. */
  generated: { defaultToken: boolean; botToken: boolean };
}

const SECOND = 1000;
const DAY = 24 * 3600 * SECOND;

/**
 * Only the given text is checked, not the fallback. '90' becomes 90000; '0', '-5' and a bare
 * `--token-ttl`, stored as 'true', throw.
 */
function seconds(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback * SECOND;
  const n = Number(text);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`--${name} takes a positive number of seconds`);
  return n * SECOND;
}

export function parseOptions(argv: string[], env: NodeJS.ProcessEnv = process.env): Options {
  const args = new Map<string, string>();
  for (const a of argv) {
    if (!a.startsWith('--')) throw new Error(`unexpected argument ${a}`);
    // Cuts at the first '=', so a value may hold more of them: `--bot-token=a=b` gives 'a=b'. A
    // repeated option keeps its last value.
    const eq = a.indexOf('=');
    if (eq < 0) args.set(a.slice(2), 'true');
    else args.set(a.slice(2, eq), a.slice(eq + 1));
  }
  const known = [
    'port',
    'test-mode',
    'seed',
    'dist',
    'db',
    'default-token',
    'bot-token',
    'demo-password',
    'token-ttl',
    'refresh-token-ttl',
  ];
  // Stops a misspelt option from being ignored while its default quietly applies. A new option
  // must be added to `known` as well.
  for (const k of args.keys()) if (!known.includes(k)) throw new Error(`unknown option --${k}`);

  const port = Number(args.get('port') ?? env.PORT ?? 8787);
  // 0 is allowed: a server that listens on port 0 is given a free port by the system.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port takes a port number');
  // A bare `--seed` is on, and so is any value other than 'false', even `--seed=0`.
  const flag = (k: string) => args.has(k) && args.get(k) !== 'false';
  const configuredDefault = args.get('default-token') ?? env.TOVLA_DEFAULT_TOKEN;
  const configuredBot = args.get('bot-token') ?? env.TOVLA_BOT_TOKEN;
  const demoPassword = args.get('demo-password') ?? env.TOVLA_DEMO_PASSWORD ?? null;
  // Counts UTF-16 units, both ends included; with no password set the check is skipped.
  if (demoPassword !== null && (demoPassword.length < 5 || demoPassword.length > 30)) {
    throw new Error('the demo password takes 5 to 30 characters');
  }
  return {
    port,
    testMode: flag('test-mode'),
    seed: flag('seed'),
    dist: path.resolve(args.get('dist') ?? 'dist'),
    db: args.get('db') ? path.resolve(args.get('db')!) : null,
    defaultToken: configuredDefault || randomToken(),
    botToken: configuredBot || randomToken(24),
    demoPassword,
    regularTokenTtlMs: seconds(args.get('token-ttl'), 3600, 'token-ttl'),
    refreshTokenTtlMs: seconds(args.get('refresh-token-ttl'), 30 * 24 * 3600, 'refresh-token-ttl'),
    refreshGraceMs: 30 * SECOND,
    invitationTtlMs: 7 * DAY,
    resetTokenTtlMs: DAY,
    generated: { defaultToken: !configuredDefault, botToken: !configuredBot },
  };
}

/** Options for an in-process server in tests. */
export function testOptions(overrides: Partial<Options> = {}): Options {
  // Overrides are laid on top after parsing, so they skip the checks above.
  return { ...parseOptions(['--port=0', '--test-mode'], {} as NodeJS.ProcessEnv), ...overrides };
}
