// The exported page starts the SQLite worker itself, as its first script, before the bundle downloads and
// runs, instead of after the bundle's first long task. It also asks for the database's Web Lock at once
// and, once it holds it, has the worker load SQLite's WebAssembly and open its storage (an in-memory
// database's open does both and touches no file). expo-sqlite takes that worker instead of starting its
// own (babel.config.js), and the app's first hold takes that lock once the worker is ready (`holdDatabase`).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { databaseFileName } from '../src/data/data_source/local/database/database-file-name';
import {
  databaseLockName,
  kDatabaseHoldWaitMs,
  kEarlyDatabaseGlobal,
} from '../src/platform/sqlite/database-hold.web';

/** Where expo-sqlite looks for the worker started ahead (the name the web branch of babel.config.js writes). */
export const kEarlySqliteWorkerGlobal = '__tovlaEarlySqliteWorker';

export interface EarlyDatabaseConfig {
  /** The worker's script as the page addresses it. */
  worker: string;
  lock: string;
  waitMs: number;
}

/**
 * The page's first script. It leaves the worker and an `EarlyDatabase` (database-hold.web.ts) under
 * `globalThis`, or nothing when the browser cannot start the worker (the bundle then starts its own).
 */
export function earlyDatabaseScript(config: EarlyDatabaseConfig): string {
  return `(function () {
  var config = ${JSON.stringify(config)};
  var worker;
  try {
    var url = new URL(config.worker, location.href).href;
    var source = url;
    if (self.crossOriginIsolated) {
      // As the bundle starts a worker: the worker's script need not carry the page's isolation headers,
      // and what it fetches resolves against its own address.
      source = URL.createObjectURL(new Blob([
        'var BASE = ' + JSON.stringify(url) + ', FETCH = fetch, IMPORT = importScripts;' +
        'var at = function (u) { return new URL(u, BASE).href; };' +
        'self.fetch = function (input, init) { return FETCH(typeof input === "string" ? at(input) : input, init); };' +
        'self.importScripts = function () { return IMPORT.apply(self, Array.prototype.map.call(arguments, at)); };' +
        'importScripts(BASE);'
      ], { type: 'text/javascript' }));
    }
    try {
      worker = new Worker(source);
    } finally {
      if (source !== url) URL.revokeObjectURL(source);
    }
  } catch (e) {
    return;
  }
  var locks = navigator.locks;
  var hold = !locks ? Promise.resolve(function () {}) : new Promise(function (resolve, reject) {
    var waiting = new AbortController();
    var timer = setTimeout(function () { waiting.abort(); }, config.waitMs);
    locks.request(config.lock, { signal: waiting.signal }, function () {
      clearTimeout(timer);
      return new Promise(function (release) { resolve(function () { release(); }); });
    }).catch(function (error) {
      clearTimeout(timer);
      reject(error);
    });
  });
  // The bundle takes the failure; until then it is not an unhandled one.
  hold.catch(function () {});
  var warm = hold.then(function () {
    return new Promise(function (done) {
      var id = -1;
      var settle = function () {
        worker.removeEventListener('message', answered);
        worker.removeEventListener('error', settle);
        done();
      };
      var answered = function (event) {
        if (event.data && event.data.id === id) settle();
      };
      worker.addEventListener('message', answered);
      worker.addEventListener('error', settle);
      worker.postMessage({ type: 'open', id: id, isSync: false,
        data: { nativeDatabaseId: id, databasePath: ':memory:', options: {} } });
    });
  }, function () {});
  self[${JSON.stringify(kEarlyDatabaseGlobal)}] = { lock: config.lock, hold: hold, warm: warm };
  self[${JSON.stringify(kEarlySqliteWorkerGlobal)}] = worker;
})();`;
}

/** The one SQLite worker script of the export, as the page addresses it. */
export function exportedWorker(dist: string): string {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const workers = readdirSync(dir).filter((f) => /^worker-[0-9a-f]+\.js$/.test(f));
  if (workers.length !== 1) throw new Error(`expected one worker script in ${dir}, found ${workers.length}`);
  const entries = readdirSync(dir).filter((f) => /^index-[0-9a-f]+\.js$/.test(f));
  // Without the bundle's side expo-sqlite would start a second worker, and the two would fight over the storage.
  if (!entries.some((f) => readFileSync(join(dir, f), 'utf8').includes(kEarlySqliteWorkerGlobal)))
    throw new Error(`no bundle in ${dir} takes the early SQLite worker (see babel.config.js)`);
  return `/_expo/static/js/web/${workers[0]}`;
}

const marker = '<script data-early-database>';

/** Writes the early start as the first script of `dist/index.html`; again replaces the earlier one. */
export function addEarlyDatabase(dist: string): void {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/\s*<script data-early-database>[\s\S]*?<\/script>/, '');
  const script = earlyDatabaseScript({
    worker: exportedWorker(dist),
    lock: databaseLockName(databaseFileName),
    waitMs: kDatabaseHoldWaitMs,
  });
  // Right after the character set, which must come within the page's first 1024 bytes.
  const charset = /<meta charset="[^"]*"\s*\/?>/.exec(html);
  if (!charset) throw new Error(`${page} has no <meta charset>`);
  const at = charset.index + charset[0].length;
  writeFileSync(page, `${html.slice(0, at)}\n    ${marker}${script}</script>${html.slice(at)}`);
}
