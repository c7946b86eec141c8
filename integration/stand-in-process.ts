// Starts the stand-in server as its own process, the way the app's developers run it, on a free port.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { create as createAxios } from 'axios';

/**
 * Handle on the running child process. Whoever starts it must call stop, since nothing here ends
 * the child by itself.
 */
export interface StandInProcess {
  /** "http://127.0.0.1:PORT/" */
  readonly baseUrl: string;
  readonly defaultToken: string;
  /** A test control under /__test/; answers its JSON. */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', controlPath: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');

export async function startStandIn(defaultToken: string): Promise<StandInProcess> {
  // Port 0 lets the system pick a free port, so several runs can coexist; the real port is known
  // only from what the child prints.
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port=0', '--test-mode', `--default-token=${defaultToken}`],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Settles on whichever comes first: the listening line, the child's exit or the 30 s timer.
  // Later calls to resolve or reject have no effect, so an exit after a successful start changes
  // nothing here.
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The stand-in did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      // Output is gathered and searched as a whole because a chunk may end in the middle of the
      // line. Both streams feed it, so the error messages also carry what the child wrote to
      // stderr.
      output += chunk.toString('utf8');
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in exited with ${code}:\n${output}`));
    });
  });
  // Axios would throw its own error on a failure status; accepting each status lets control report
  // the method, path and answer body instead.
  const http = createAxios({ baseURL: baseUrl, validateStatus: () => true });
  return {
    baseUrl,
    defaultToken,
    async control<T>(method: 'GET' | 'POST' | 'DELETE', controlPath: string, body?: unknown): Promise<T> {
      // The base URL ends in a slash, so the leading one is dropped: "/__test/seed" is sent as
      // "__test/seed".
      const response = await http.request({ method, url: controlPath.replace(/^\//, ''), data: body });
      if (response.status >= 300) {
        throw new Error(`${method} ${controlPath}: ${response.status} ${JSON.stringify(response.data)}`);
      }
      return response.data as T;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // A child that has already exited emits no second exit event, so waiting for one would
        // never end.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
