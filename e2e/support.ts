import { type ChildProcess, spawn } from 'node:child_process';
import { execSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

import { standInArgs } from '../scripts/dev-settings';

export interface StandIn {
  url: string;
  stop(): void;
}

/** Starts the stand-in server in test mode on a free loopback port, serving the exported web build. */
export async function startStandIn(): Promise<StandIn> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port=0', '--test-mode', '--dist=dist', ...standInArgs()],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}: ${out}`)));
  });
  return { url, stop: () => child.kill() };
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export async function openBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function newPhonePage(browser: Browser, locale = 'en-US'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale,
    deviceScaleFactor: 1,
  });
  return context.newPage();
}
