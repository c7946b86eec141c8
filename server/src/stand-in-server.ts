/*
 * Serves HTTP on the loopback address: API routes, bot messages, test controls, a push stream and
 * static files, mostly backed by one shared app object. A request first has its target parsed,
 * then meets any injected failure, then may leave for the push stream or the static files; what
 * remains has its body read and is dispatched to a handler. Handlers signal errors by throwing,
 * and one place turns a throw into a JSON reply. The reply is then written, logged in test mode,
 * and followed by a save of the whole state when a database is configured.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Caller, type LoggedRequest, StandInApp } from './app';
import { tick } from './domain/tasks';
import { ApiError, badRequest, errorBody, tokenNotFound, unauthorized } from './http/api-error';
import { type Gate, type Reply, type RequestContext, Router } from './http/router';
import { DevRuntimeSockets } from './http/dev-runtime-sockets';
import { serveStatic } from './http/static-files';
import type { Options } from './options';
import { authRoutes } from './routes/auth-routes';
import { BOT_PATH, sendMessage } from './routes/bot-api';
import { eventRoutes } from './routes/event-routes';
import { rewardRoutes } from './routes/reward-routes';
import { taskRoutes } from './routes/task-routes';
import { testControls } from './routes/test-controls';
import { userRoutes } from './routes/user-routes';
import { openPushStream, PUSH_STREAM_PATH } from './push/push-stream';
import { Persistence } from './store/persistence';
import { sameText, sha256 } from './util/secrets';

const MAX_BODY = 1024 * 1024;
/**
 * Lower case on purpose: Node gives incoming header names in lower case and the log compares them
 * exactly, so an entry with a capital would mask nothing.
 */
const SECRET_HEADERS = ['token-a', 'token-c', 'authorization', 'cookie'];
const LOG_LIMIT = 2000;
// The request log exists for tests; its entries, bodies included, stay under this many bytes in all.
const LOG_BYTES = 8 * 1024 * 1024;

export interface StandInServer {
  url: string;
  port: number;
  app: StandInApp;
  /** Writes the state to the database file now (it is written after every request anyway). */
  save(): void;
  close(): Promise<void>;
}

/**
 * A class of its own, so that `failure` can tell it from an unexpected error and answer 413
 * instead of 500.
 */
class BodyTooLarge extends Error {}

/**
 * Joins the raw chunks before decoding, so a multi-byte character split between two chunks
 * survives. The limit is counted as data arrives: 1,048,576 bytes pass, one more rejects.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Without a data listener nothing more is buffered, and resume lets the rest of the upload
        // drain, so the connection can still carry the 413. The later 'end' resolves an already
        // rejected promise, which does nothing.
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function context(
  req: IncomingMessage,
  url: URL,
  bodyText: string,
  params: Record<string, string>,
): RequestContext {
  // The wrapper records that parsing has happened, so a body of `null` or `false` is cached as
  // well. Parsing waits for the first json() call; a route that never asks for JSON does not fail
  // on a malformed body.
  let decoded: { value: unknown } | null = null;
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    params,
    bodyText,
    json() {
      if (decoded) return decoded.value;
      if (bodyText.trim() === '') throw badRequest('The request body is missing');
      try {
        decoded = { value: JSON.parse(bodyText) };
      } catch {
        throw badRequest('The request body is not valid JSON');
      }
      return decoded.value;
    },
    header(name) {
      const v = req.headers[name.toLowerCase()];
      return Array.isArray(v) ? v.join(', ') : v;
    },
  };
}

/** The request's target as a URL on this server, or null for one that names no path of it. */
function requestUrl(target: string | undefined): URL | null {
  // "//x" would be read as the host x.
  if (target === undefined || !target.startsWith('/') || target.startsWith('//')) return null;
  try {
    return new URL(target, 'http://127.0.0.1');
  } catch {
    return null;
  }
}

/**
 * Copies a parsed JSON value and hides the value of each key containing "password", in any case
 * and at any depth: {"a":{"oldPassword":"x"}} becomes {"a":{"oldPassword":"***"}}. A null stays
 * null, so the log still shows that none was given.
 */
function maskPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPasswords);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      k.toLowerCase().includes('password') && v !== null ? '***' : maskPasswords(v),
    ]),
  );
}

export async function startStandIn(options: Options): Promise<StandInServer> {
  const persistence = options.db ? new Persistence(options.db) : null;
  const app = new StandInApp(options, persistence?.load() ?? undefined);
  const api = new Router<Caller | null>().add(
    ...authRoutes(app),
    ...userRoutes(app),
    ...taskRoutes(app),
    ...rewardRoutes(app),
    ...eventRoutes(app),
  );
  const controls = testControls(app);

  // Turns the token-a header into a caller as the route's gate demands. 'own' checks nothing here.
  // 'public' accepts the default token and gives null, while other gates refuse that token and
  // need a session. A bad session token is refused on a public route too, not ignored.
  const caller = (gate: Gate, ctx: RequestContext): Caller | null => {
    if (gate === 'own') return null;
    const token = ctx.header('token-a');
    if (!token) throw unauthorized();
    if (sameText(token, options.defaultToken)) {
      if (gate === 'public') return null;
      throw unauthorized();
    }
    const check = app.sessions.checkRegular(token, app.now());
    if (check.kind !== 'valid') {
      if (gate === 'public' || check.kind === 'expired')
        throw new ApiError(401, 'The token has expired or is unknown');
      throw tokenNotFound(token);
    }
    const membership = app.membership(check.pair.userId);
    const user = app.user(check.pair.userId);
    // A valid token is not enough: the user must still exist, have a family and be ACTIVE in it. A
    // member who is switched off is therefore refused at the next request, although the token
    // itself has not expired.
    if (!membership || !user || membership.member.visibility !== 'ACTIVE') {
      if (gate === 'public') throw unauthorized();
      throw tokenNotFound(token);
    }
    return { user, family: membership.family, member: membership.member, token };
  };

  const tokenKind = (token: string | undefined): LoggedRequest['token'] => {
    if (!token) return { kind: 'none' };
    if (sameText(token, options.defaultToken)) return { kind: 'default' };
    const known = app.sessions.classify(token);
    if (known) return known;
    const hash = sha256(token);
    const reset = app.state.resetTokens.find((r) => r.hash === hash);
    return reset ? { kind: 'reset', userId: reset.userId } : { kind: 'unknown' };
  };

  // logSizes[i] is the JSON size in bytes of app.memory.requests[i], and logBytes is their sum.
  // Both arrays must grow and shrink together, or the byte limit is measured against the wrong
  // entries.
  const logSizes: number[] = [];
  let logBytes = 0;
  const log = (req: IncomingMessage, url: URL, bodyText: string, status: number) => {
    if (!options.testMode) return;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (v === undefined) continue;
      headers[k] = SECRET_HEADERS.includes(k) ? '***' : Array.isArray(v) ? v.join(', ') : v;
    }
    const query: Record<string, string[]> = {};
    // Values are kept as arrays so that repeated parameters survive: ?a=1&a=2 is logged as { a:
    // ['1', '2'] }.
    for (const key of new Set(url.searchParams.keys())) query[key] = url.searchParams.getAll(key);
    let body: unknown;
    if (url.pathname === '/resetPassword') body = bodyText ? '***' : undefined;
    else if (bodyText) {
      try {
        body = maskPasswords(JSON.parse(bodyText));
      } catch {
        body = bodyText;
      }
    }
    const token = req.headers['token-a'];
    const entry: LoggedRequest = {
      seq: ++app.memory.seq,
      time: app.now(),
      method: req.method ?? 'GET',
      path: url.pathname,
      query,
      headers,
      token: tokenKind(Array.isArray(token) ? token[0] : token),
      ...(body !== undefined ? { body } : {}),
      status,
    };
    const requests = app.memory.requests;
    // The controls may empty the log; the sizes follow it.
    if (requests.length < logSizes.length) {
      logSizes.splice(0, logSizes.length - requests.length);
      logBytes = logSizes.reduce((a, b) => a + b, 0);
    }
    const size = Buffer.byteLength(JSON.stringify(entry));
    requests.push(entry);
    logSizes.push(size);
    logBytes += size;
    let drop = 0;
    // The oldest entries go first, and the newest stays even if it alone exceeds the byte limit.
    // With 2001 small entries `drop` ends at 1; both arrays are then cut once, after the loop.
    while (requests.length - drop > 1 && (requests.length - drop > LOG_LIMIT || logBytes > LOG_BYTES)) {
      logBytes -= logSizes[drop];
      drop++;
    }
    if (drop > 0) {
      requests.splice(0, drop);
      logSizes.splice(0, drop);
    }
  };

  // Sends the reply and returns the status really sent, which can be 304 where the reply said 200.
  // Callers log the returned value.
  const write = (req: IncomingMessage, res: ServerResponse, url: URL, reply: Reply) => {
    const headers: Record<string, string> = {
      'Cross-Origin-Resource-Policy': 'same-origin',
      ...reply.headers,
    };
    let body = '';
    if (reply.json !== undefined) {
      body = JSON.stringify(reply.json);
      headers['Content-Type'] = 'application/json';
    } else if (reply.text !== undefined) {
      body = reply.text;
      headers['Content-Type'] = 'text/plain; charset=utf-8';
    }
    let status = reply.status;
    if (req.method === 'GET' && status === 200) {
      const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
      // A rule for this exact path wins over the general one, whose path is null. With neither,
      // no-cache makes the browser ask again each time, and the ETag lets that end in a 304.
      const rule =
        app.memory.cacheRules.find((r) => r.path === url.pathname) ??
        app.memory.cacheRules.find((r) => r.path === null);
      headers.ETag = etag;
      headers['Cache-Control'] = rule ? `max-age=${rule.maxAge}` : 'no-cache';
      // The header may list several tags, and the weak prefix is dropped before comparing, so
      // W/"abc" matches "abc".
      const tags = (req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim().replace(/^W\//, ''));
      if (tags.includes(etag) || tags.includes('*')) {
        status = 304;
        body = '';
        delete headers['Content-Type'];
      }
    } else {
      headers['Cache-Control'] = 'no-store';
    }
    headers['Content-Length'] = String(Buffer.byteLength(body));
    res.writeHead(status, headers).end(body);
    return status;
  };

  const failure = (e: unknown, path: string): Reply => {
    if (e instanceof ApiError)
      return { status: e.status, json: errorBody(e.status, path, e.details, app.now(), e.extras) };
    if (e instanceof BodyTooLarge)
      return { status: 413, json: errorBody(413, path, 'The request body is too large', app.now()) };
    console.error('stand-in: request failed', e);
    return { status: 500, json: errorBody(500, path, 'Internal server error', app.now()) };
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req.url);
    if (url === null) {
      write(req, res, new URL('http://127.0.0.1/'), {
        status: 400,
        json: errorBody(400, '/', 'Malformed request target', app.now()),
      });
      // The body is not wanted, but draining it keeps the connection usable for the next request.
      req.resume();
      return;
    }
    const path = url.pathname;
    const method = req.method ?? 'GET';
    // The slash matters: /__test/x is a control path, /__testing is not.
    const isControl = path === '/__test' || path.startsWith('/__test/');
    const bot = method === 'POST' ? BOT_PATH.exec(path) : null;
    const match = isControl ? null : api.match(method, path);
    // An unmatched path under /api/ still counts as API, so it gets a JSON 404 instead of reaching
    // the static files.
    const isApi = bot !== null || match !== null || path.startsWith('/api/');

    let cutAnswer = false;
    if (!isControl) {
      const rule = app.memory.failures.find(
        (f) => f.path === path && (f.method === null || f.method === method),
      );
      if (rule) {
        // Each hit uses up one count before anything is answered: a rule with 2 remaining goes to
        // 1, then to 0 and is removed.
        if (--rule.remaining <= 0) app.memory.failures.splice(app.memory.failures.indexOf(rule), 1);
        cutAnswer = rule.cut;
      }
      if (rule && !rule.cut) {
        if (rule.drop) {
          req.socket.destroy();
          return;
        }
        // Neither answers nor closes, so the client waits until its own timeout or until the
        // server is closed.
        if (rule.hang) {
          req.resume();
          return;
        }
        const status = rule.status!;
        const bodyText = await readBody(req).catch(() => '');
        // Arguments are evaluated first, so `write` sends the reply before `log` records its
        // status.
        log(
          req,
          url,
          bodyText,
          write(req, res, url, { status, json: errorBody(status, path, 'Injected failure', app.now()) }),
        );
        return;
      }
    }
    if (path === PUSH_STREAM_PATH && method === 'GET') {
      openPushStream(app, req, res, url);
      return;
    }
    if (!isControl && !isApi) {
      await serveStatic(options.dist, req, res, path);
      return;
    }

    let bodyText = '';
    let reply: Reply;
    try {
      bodyText = await readBody(req);
      if (isControl) {
        if (!options.testMode) throw new ApiError(404, 'Not found');
        const m = controls.match(method, path);
        if (!m) throw new ApiError(404, 'No such test control');
        if ('methodNotAllowed' in m) throw new ApiError(405, 'Method not allowed');
        reply = await m.route.handle(context(req, url, bodyText, m.params), null);
      } else if (bot) {
        reply = sendMessage(app, bot[1], bodyText, req.headers['content-type'] ?? '', url.searchParams);
      } else if (match === null) {
        throw new ApiError(404, 'Not found');
      } else if ('methodNotAllowed' in match) {
        throw new ApiError(405, 'Method not allowed');
      } else {
        const ctx = context(req, url, bodyText, match.params);
        const route = match.route;
        // The order inside is tick, caller check, handler: `caller` is an argument, so it runs
        // before the handler does. A refused token therefore does not undo what the tick changed.
        const change = app.push.collect(() => {
          tick(app);
          return route.handle(ctx, caller(route.gate, ctx));
        });
        reply = await change.value;
        // What was collected for push goes out only for a successful reply; a throw skips this
        // line altogether.
        if (reply.status < 400) change.send();
      }
    } catch (e) {
      reply = failure(e, path);
    }
    if (cutAnswer) {
      // The change is made; its answer breaks off after the headers, which a browser never sends again
      // (a connection closed before any answer is retried on its own).
      log(req, url, bodyText, reply.status);
      persistence?.save(app.state);
      res.writeHead(reply.status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': '64',
      });
      res.write('{');
      // One of the 64 promised bytes is sent. The delay gives it and the headers time to leave;
      // destroying the socket at once could look like no answer at all.
      setTimeout(() => req.socket.destroy(), 20);
      return;
    }
    const status = write(req, res, url, reply);
    if (!isControl) log(req, url, bodyText, status);
    // Runs after failed requests too, since the tick or a handler may have changed the state
    // before the error.
    persistence?.save(app.state);
  }

  const server: Server = createServer((req, res) => {
    // Catches what `handle` does not turn into a reply itself, such as a throw while serving a
    // static file. Once headers are out, ending the response is all that is left.
    handle(req, res).catch((e) => {
      console.error('stand-in: request failed', e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end();
    });
  });
  const devRuntime = new DevRuntimeSockets();
  server.on('upgrade', (req, socket) => devRuntime.upgrade(req, socket));
  // Idle keep-alive sockets stay open well past a client's pauses: a socket the server closes just as a
  // client reuses it fails that request with a reset, which a busy test machine hits now and then.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  // Read back from the socket, because with port 0 the system chooses the number.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    app,
    save: () => persistence?.save(app.state),
    close: () =>
      new Promise<void>((resolve) => {
        // Push streams and upgraded sockets are closed separately, since closeAllConnections
        // leaves upgraded ones alone and server.close waits for what is still open. The database
        // closes last, when no request can need it.
        app.push.hub.close();
        devRuntime.close();
        server.closeAllConnections();
        server.close(() => {
          persistence?.close();
          resolve();
        });
      }),
  };
}
