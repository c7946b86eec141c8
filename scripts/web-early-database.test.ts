/*
 * Runs the generated page script in a VM context whose browser objects are fakes, then checks what
 * it did to them. runOnPage builds that context and returns its records: workers started, blobs
 * made, addresses revoked and lock requests waiting for a grant. The script starts the worker and
 * asks for the lock synchronously, while hold and warm settle later, so a test grants the lock
 * first and then lets the worker answer. The addEarlyDatabase tests work instead on a small export
 * in a temporary directory and read back or break its files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import vm from 'node:vm';

import { addEarlyDatabase, earlyDatabaseScript, kEarlySqliteWorkerGlobal } from './web-early-database';
import { hasSettled } from '../src/common/testing/has-settled';

type Listener = (event: { data?: unknown }) => void;

class FakeWorker {
  readonly posted: unknown[] = [];
  private readonly listeners: Record<string, Listener[]> = { message: [], error: [] };
  constructor(readonly url: string) {}
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  addEventListener(type: string, listener: Listener): void {
    this.listeners[type].push(listener);
  }
  removeEventListener(type: string, listener: Listener): void {
    this.listeners[type] = this.listeners[type].filter((l) => l !== listener);
  }
  emit(type: 'message' | 'error', data?: unknown): void {
    for (const listener of [...this.listeners[type]]) listener({ data });
  }
}

/** A Web Lock manager whose grants the test gives; a request still waiting is aborted by its signal. */
function fakeLocks() {
  const waiting: { name: string; grant: () => void }[] = [];
  return {
    waiting,
    request(name: string, options: { signal: AbortSignal }, granted: () => Promise<void>): Promise<void> {
      return new Promise((resolve, reject) => {
        // An ungranted request ends only through its signal, rejecting with the name AbortError
        // that the page passes on as the failure of hold.
        options.signal.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
        // The request resolves only when the callback's promise does, so a granted lock stays held
        // until the page calls the release function.
        waiting.push({ name, grant: () => void granted().then(resolve) });
      });
    },
  };
}

interface EarlyOnPage {
  lock: string;
  /**
   * Resolves to the function that releases the lock; rejects when the wait runs out.
   */
  hold: Promise<() => void>;
  /**
   * Resolves once the worker answers or errors, and also when hold fails; it carries no result.
   */
  warm: Promise<void>;
}

/**
 * These values must equal what addEarlyDatabase works out for the test export, since a test below
 * looks for this object's JSON in the page.
 */
const config = {
  worker: '/_expo/static/js/web/worker-abc.js',
  lock: 'tovla-database:database.db',
  waitMs: 2000,
};

/** Runs the page's first script in a page of its own. */
function runOnPage({ isolated = true, withLocks = true, workerFails = false } = {}) {
  const locks = withLocks ? fakeLocks() : undefined;
  const workers: FakeWorker[] = [];
  const blobs = new Map<string, string>();
  const revoked: string[] = [];
  // A function that returns an object gives that object under new, so new URL(...) in the page
  // script yields a real URL while the two blob methods stay fake.
  const PageUrl = Object.assign(
    function (url: string, base?: string) {
      return new URL(url, base);
    },
    {
      createObjectURL(blob: { text: string }): string {
        const address = `blob:http://127.0.0.1:9/${blobs.size}`;
        // Revoking does not delete the text, so a test can still read the wrapper after the script
        // has revoked its address.
        blobs.set(address, blob.text);
        return address;
      },
      revokeObjectURL(address: string): void {
        revoked.push(address);
      },
    },
  );
  const page: Record<string, unknown> = {
    location: { href: 'http://127.0.0.1:9/open/x' },
    crossOriginIsolated: isolated,
    navigator: { locks },
    URL: PageUrl,
    Blob: class {
      readonly text: string;
      constructor(parts: string[]) {
        this.text = parts.join('');
      }
    },
    Worker: function (url: string) {
      if (workerFails) throw new Error('no workers here');
      const worker = new FakeWorker(url);
      workers.push(worker);
      return worker;
    },
    AbortController,
    Promise,
    JSON,
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
    clearTimeout: (t: ReturnType<typeof setTimeout>) => clearTimeout(t),
  };
  // The script reads and writes its globals through self, so what it leaves there can be read from
  // page afterwards.
  page.self = page;
  vm.runInNewContext(earlyDatabaseScript(config), page);
  return {
    page,
    workers,
    blobs,
    revoked,
    locks,
    early: page.__tovlaEarlyDatabase as EarlyOnPage | undefined,
  };
}

test('an isolated page starts the worker from a wrapper that loads the exported script by its full address', () => {
  const { page, workers, blobs, revoked } = runOnPage();
  expect(workers).toHaveLength(1);
  expect(page[kEarlySqliteWorkerGlobal]).toBe(workers[0]);
  const wrapper = blobs.get(workers[0].url)!;
  expect(wrapper).toContain('"http://127.0.0.1:9/_expo/static/js/web/worker-abc.js"');
  expect(wrapper).toContain('importScripts(BASE)');
  expect(revoked).toEqual([workers[0].url]);
});

test('a page that is not isolated starts the worker from the exported script itself', () => {
  const { workers, blobs } = runOnPage({ isolated: false });
  expect(workers.map((w) => w.url)).toEqual(['http://127.0.0.1:9/_expo/static/js/web/worker-abc.js']);
  expect(blobs.size).toBe(0);
});

test('once it holds the lock the worker loads SQLite; the page is ready when the worker answers', async () => {
  const { workers, locks, early } = runOnPage();
  const worker = workers[0];
  expect(locks!.waiting.map((w) => w.name)).toEqual(['tovla-database:database.db']);
  // The worker exists already, but nothing is posted to it before the lock is granted.
  expect(worker.posted).toEqual([]);

  locks!.waiting[0].grant();
  expect(await hasSettled(early!.hold)).toBe(true);
  expect(worker.posted).toEqual([
    {
      type: 'open',
      id: -1,
      isSync: false,
      data: { nativeDatabaseId: -1, databasePath: ':memory:', options: {} },
    },
  ]);
  // The bundle's own messages are not the warm-up's answer.
  worker.emit('message', { id: 0, result: null });
  expect(await hasSettled(early!.warm)).toBe(false);
  // The answer is matched by id alone, so an open that failed also ends the warm-up.
  worker.emit('message', { id: -1, error: 'no storage' });
  expect(await hasSettled(early!.warm)).toBe(true);
});

test('a worker that fails to load leaves the page ready, to fail on its own open', async () => {
  const { workers, locks, early } = runOnPage();
  locks!.waiting[0].grant();
  await hasSettled(early!.hold);
  workers[0].emit('error');
  expect(await hasSettled(early!.warm)).toBe(true);
});

test('while another tab holds the database the hold fails after the wait, and the worker is left alone', async () => {
  // setImmediate stays real while the page's 2000 ms timer is moved by hand: at 1999 ms hold is
  // still pending, and one more aborts the request.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    const { workers, early } = runOnPage();
    const failure = early!.hold.catch((e: { name?: string }) => e.name);
    jest.advanceTimersByTime(1999);
    expect(await hasSettled(early!.hold)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await failure).toBe('AbortError');
    expect(await hasSettled(early!.warm)).toBe(true);
    expect(workers[0].posted).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

test('without Web Locks the page holds the database at once', async () => {
  const { workers, early } = runOnPage({ withLocks: false });
  // The page hooked warm onto hold first, so the open is already posted when this await returns.
  expect(typeof (await early!.hold)).toBe('function');
  expect(workers[0].posted).toHaveLength(1);
});

test('a browser that cannot start the worker leaves the bundle to start its own', () => {
  const { page } = runOnPage({ workerFails: true });
  expect(page.__tovlaEarlyDatabase).toBeUndefined();
  expect(page[kEarlySqliteWorkerGlobal]).toBeUndefined();
});

describe('addEarlyDatabase', () => {
  let dist: string;
  const web = (file: string) => join(dist, '_expo/static/js/web', file);
  const put = (path: string, text = '') => {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  };
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'early-database-'));
    put(
      join(dist, 'index.html'),
      '<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>Tovla</title>\n  </head><body>' +
        '<script src="/_expo/static/js/web/index-def.js" defer></script></body></html>',
    );
    put(web('worker-abc.js'));
    // addEarlyDatabase refuses an export whose index bundle does not mention this global. The hex
    // names matter as well: abc and def fit its file name patterns.
    put(web('index-def.js'), `s=globalThis.${kEarlySqliteWorkerGlobal}??new Worker(u)`);
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('the page starts the exported worker first, right after its character set, once', () => {
    addEarlyDatabase(dist);
    // The second run removes the first run's script with the white space before it, so the
    // position checked below is the same after one run or two.
    addEarlyDatabase(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html.match(/<script data-early-database>/g)).toHaveLength(1);
    expect(html.indexOf('<script data-early-database>')).toBe(
      html.indexOf('<meta charset="utf-8" />') + '<meta charset="utf-8" />\n    '.length,
    );
    expect(html).toContain(JSON.stringify(config));
    expect(html).toContain('<title>Tovla</title>');
  });

  test.each([
    ['no worker script', () => rmSync(web('worker-abc.js')), /expected one worker script/],
    ['two worker scripts', () => put(web('worker-123.js')), /expected one worker script/],
    [
      'a bundle that would start its own worker',
      () => put(web('index-def.js'), 'new Worker(u)'),
      /takes the early/,
    ],
  ])('an export with %s fails the build', (_, change, message) => {
    change();
    expect(() => addEarlyDatabase(dist)).toThrow(message);
  });
});
