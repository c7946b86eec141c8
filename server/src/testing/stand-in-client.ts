// Test helper: an in-process stand-in on a free port, and a raw HTTP client for it.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { type Options, testOptions } from '../options';
import { type StandInServer, startStandIn } from '../stand-in-server';

/**
 * One answer as the tests see it. Each status resolves to one of these, 4xx and 5xx included, so a
 * test has to check status itself.
 */
export interface Res {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /**
   * Left undefined when the body is empty or does not parse as JSON; text still holds what was
   * sent.
   */
  json: any;
}

export interface Send {
  /**
   * Three cases: left out sends the client's default token, null sends no "token-a" header at all,
   * and a text is sent as it is.
   */
  token?: string | null;
  headers?: Record<string, string>;
  /** A JSON body. */
  body?: unknown;
  /** A body sent as it is. */
  raw?: string;
}

export interface Pair {
  userId: string;
  tokenA: string;
  tokenB: string;
}

export interface Seed {
  familyId: string;
  familyName: string;
  owner: { userId: string; email: string; password: string; name: string };
  adult: { userId: string; name: string; invitationId: string; deepLink: string };
  kids: { userId: string; name: string; invitationId: string; deepLink: string }[];
  taskDefinitionIds: number[];
  rewardDefinitionIds: number[];
}

export const DEFAULT_TOKEN = 'test-default-token-4f9c2';
export const BOT_TOKEN = '123456:test-bot-token';

export class TestClient {
  /**
   * Private because the server must be listening before a client exists, and a constructor cannot
   * await that; start is the way in.
   */
  private constructor(
    readonly server: StandInServer,
    readonly defaultToken: string,
  ) {}

  static async start(overrides: Partial<Options> = {}): Promise<TestClient> {
    // The overrides come last and so win. The client then takes its default token from the
    // finished options, so an overridden one is also the one it sends.
    const options = testOptions({ defaultToken: DEFAULT_TOKEN, botToken: BOT_TOKEN, ...overrides });
    return new TestClient(await startStandIn(options), options.defaultToken);
  }

  get port(): number {
    return this.server.port;
  }

  request(method: string, path: string, send: Send = {}): Promise<Res> {
    const headers: Record<string, string> = { ...send.headers };
    // The test is for undefined rather than a falsy value, so null keeps its meaning of "no token"
    // and an empty text is still sent as a header.
    const token = send.token === undefined ? this.defaultToken : send.token;
    if (token !== null) headers['token-a'] = token;
    let body: string | undefined = send.raw;
    // When both are given, body replaces raw. A raw text skips JSON.stringify, which lets a test
    // send malformed JSON.
    if (send.body !== undefined) body = JSON.stringify(send.body);
    // Header names are compared without regard to case, so a caller's "Content-Type" is not joined
    // by a second, lower-case one.
    if (body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    return new Promise((resolve, reject) => {
      // With agent set to false each request gets a connection of its own instead of one from the
      // shared pool.
      const req = httpRequest(
        { host: '127.0.0.1', port: this.port, method, path, headers, agent: false },
        (res) => {
          const chunks: Buffer[] = [];
          // An answer that breaks off after its headers.
          res.on('aborted', () => reject(new Error('The answer broke off')));
          res.on('error', reject);
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            // The bytes are joined before decoding, since a character of several bytes may be
            // split between two chunks.
            const text = Buffer.concat(chunks).toString('utf8');
            let json: unknown;
            try {
              json = text ? JSON.parse(text) : undefined;
            } catch {
              json = undefined;
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  get(path: string, send?: Send) {
    return this.request('GET', path, send);
  }

  post(path: string, body?: unknown, send: Send = {}) {
    // The body argument is spread over send and hides any send.body, even when it is undefined. To
    // send a raw text, pass undefined here and put the text in send.raw.
    return this.request('POST', path, { ...send, body });
  }

  put(path: string, body?: unknown, send: Send = {}) {
    return this.request('PUT', path, { ...send, body });
  }

  async control(method: string, path: string, body?: unknown): Promise<Res> {
    const res = await this.request(method, `/__test/${path}`, { token: null, body });
    // Unlike request, a control call throws on any status but 200, so a failed set-up step stops
    // the test there and not at a later, puzzling assertion.
    if (res.status !== 200) throw new Error(`control ${path} answered ${res.status}: ${res.text}`);
    return res;
  }

  async seed(): Promise<Seed> {
    return (await this.control('POST', 'seed', { password: 'demo-pass-1' })).json as Seed;
  }

  async tokensFor(userId: string): Promise<Pair> {
    return (await this.control('POST', 'tokens', { userId })).json as Pair;
  }

  /** A regular token of the user, ready for "token-a". */
  async tokenOf(userId: string): Promise<string> {
    return (await this.tokensFor(userId)).tokenB;
  }

  async setClock(now: string | number): Promise<void> {
    await this.control('POST', 'clock', { now });
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** A local date-time text as the server writes it. */
export function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): string {
  // Months count from 1, unlike those of Date: local(2024, 3, 5, 9) gives "2024-03-05T09:00:00".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${y}-${p(mo)}-${p(d)}T${p(h)}:${p(mi)}:${p(s)}`;
}

/**
 * A local date-time text at `time` or up to `withinMs` after it: the stand-in's clock keeps running once set,
 * so a stamp written by a later call may be a few seconds on when the machine is slow.
 */
export function justAfter(time: string, withinMs = 30_000) {
  // Both texts are read as UTC, so the machine's time zone and its daylight-saving changes cannot
  // alter the difference between them.
  const at = Date.parse(`${time}Z`);
  // Jest calls asymmetricMatch when it meets this object inside an expected value, so it can stand
  // for a single field in toEqual.
  return {
    asymmetricMatch(actual: unknown): boolean {
      if (typeof actual !== 'string') return false;
      const late = Date.parse(`${actual}Z`) - at;
      // Both ends count: for 10:00:00 and the default 30 seconds, 10:00:30 matches while 10:00:31
      // and 09:59:59 do not. A text that is no date gives NaN, which fails both comparisons.
      return late >= 0 && late <= withinMs;
    },
    toString: () => `justAfter(${time})`,
    toAsymmetricMatcher: () => `justAfter(${time})`,
  };
}
