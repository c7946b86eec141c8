// The web faults: the development-mode export in dist-dev (its development log is written to the
// console), served by the stand-in, and Chromium.
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { openBrowser, startStandIn, type E2eStage, type StandIn } from '../../e2e/support';
import { DEV_DIST, ensureDevExport } from './dev-export';

export interface WebStage {
  readonly server: StandIn;
  readonly browser: Browser;
  /** A test control of the stand-in (its JSON answer). */
  control<T>(method: string, controlPath: string, body?: unknown): Promise<T>;
  /** The same stand-in and browser as the e2e helpers take them (`kidOnHome`, `listensForPushes`). */
  readonly asE2eStage: E2eStage;
}

/** The stand-in serving dist-dev and a browser, for the file: started before its tests, closed after. */
export function webStage(): WebStage {
  let server: StandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    // The suite's runner exports it before the files start; a file run alone exports it here.
    ensureDevExport();
    process.env.E2E_DIST = DEV_DIST;
    server = await startStandIn();
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
    server?.stop();
  });
  const stage: WebStage = {
    get server() {
      return server!;
    },
    get browser() {
      return browser!;
    },
    asE2eStage: {
      get server() {
        return server!;
      },
      get browser() {
        return browser!;
      },
      control: (method, controlPath, body) => stage.control(method, `__test/${controlPath}`, body),
    },
    async control<T>(method: string, controlPath: string, body?: unknown): Promise<T> {
      const res = await fetch(new URL(controlPath, server!.url), {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${method} ${controlPath} answered ${res.status}: ${await res.text()}`);
      return (await res.json()) as T;
    },
  };
  return stage;
}
