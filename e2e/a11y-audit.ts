// Every screen the end-to-end tests show is audited with axe-core against the WCAG 2.1 A and AA rules,
// once per screen and language: the app's development build publishes the screen on top, and a screen is
// audited once it has stayed on top for a moment. Colour contrast is left out: the design's colours are
// given, not ours to choose.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const SETTLED_MS = 500;
const POLL_MS = 100;

export interface A11yFinding {
  screen: string;
  language: string;
  rule: string;
  impact: string | null;
  targets: string[];
  help: string;
}

/** Findings of this test file's audits. */
export const a11yFindings: A11yFinding[] = [];
/** Screens this process audited ("en:LoginPage"). */
export const auditedScreens = new Set<string>();

/** Shared by the files of one run (scripts/test.sh sets it), so a screen seen in two files is audited once. */
const runLog = process.env.E2E_A11Y_LOG;

function auditedInThisRun(key: string): boolean {
  if (auditedScreens.has(key)) return true;
  if (!runLog || !existsSync(runLog)) return false;
  return readFileSync(runLog, 'utf8').split('\n').includes(key);
}

/** "strict" fails the file that has a finding; otherwise the findings are printed. */
export function a11yStrict(): boolean {
  return process.env.E2E_A11Y === 'strict';
}

// Runs in the page: audits a screen once it has stayed on top for SETTLED_MS, and hands the result to
// the test process; a result is dropped when the screen changed while the audit ran.
const inPage = (skip: string[]) => `(() => {
  const done = new Set(${JSON.stringify(skip)});
  let seen = null;
  let since = 0;
  let running = null;
  const auditShown = async () => {
    const s = globalThis.__tovlaShownScreen;
    if (!s || typeof axe === 'undefined') return;
    const language = document.documentElement.lang || '?';
    const key = language + ':' + s.name;
    if (done.has(key)) return;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    const now = globalThis.__tovlaShownScreen;
    if (!now || now.changes !== s.changes || (document.documentElement.lang || '?') !== language) return;
    done.add(key);
    await globalThis.__tovlaA11yReport(key, s.name, language, result.violations.map((v) => ({
      rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')),
    })));
  };
  // One audit at a time; a caller waits for the one under way, then for its own.
  const audit = () => {
    const next = (running ?? Promise.resolve()).then(auditShown).catch(() => {});
    running = next.finally(() => { if (running === next) running = null; });
    return next;
  };
  globalThis.__tovlaAuditNow = audit;
  setInterval(() => {
    const s = globalThis.__tovlaShownScreen;
    if (running || !s) return;
    const language = document.documentElement.lang || '?';
    if (!seen || seen.changes !== s.changes || seen.language !== language) {
      seen = { changes: s.changes, language };
      since = performance.now();
    } else if (performance.now() - since >= ${SETTLED_MS}) {
      audit();
    }
  }, ${POLL_MS});
})();`;

const ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'check',
  'uncheck',
  'selectOption',
];
let actionsPatched = false;

/**
 * Tests act the moment a view appears, often before a screen has settled: each action of a locator first
 * audits the screen it acts on, if that screen was not audited yet.
 */
function auditBeforeActions(context: BrowserContext, page: Page): void {
  if (actionsPatched) return;
  actionsPatched = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  for (const name of ACTIONS) {
    const original = proto[name] as ((...args: unknown[]) => Promise<unknown>) | undefined;
    if (typeof original !== 'function') continue;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      await this.page()
        .evaluate('globalThis.__tovlaAuditNow ? globalThis.__tovlaAuditNow() : null')
        .catch(() => {});
      return original.apply(this, args);
    };
  }
  void context;
}

type Violation = Omit<A11yFinding, 'screen' | 'language'>;

/** Audits every screen of the context's pages. */
export async function auditScreens(context: BrowserContext): Promise<void> {
  await context.exposeBinding(
    '__tovlaA11yReport',
    (_source, key: string, screen: string, language: string, violations: Violation[]) => {
      if (auditedInThisRun(key)) return;
      auditedScreens.add(key);
      if (runLog) appendFileSync(runLog, `${key}\n`);
      for (const v of violations) a11yFindings.push({ screen, language, ...v });
    },
  );
  await context.addInitScript(axeSource);
  const skip = [
    ...auditedScreens,
    ...(runLog && existsSync(runLog) ? readFileSync(runLog, 'utf8').split('\n') : []),
  ];
  await context.addInitScript(inPage(skip.filter(Boolean)));
  context.on('page', (page) => auditBeforeActions(context, page));
}

/** Every context the browser opens is audited. */
export function auditEveryPage(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args: Parameters<Browser['newContext']>): Promise<BrowserContext> => {
    const context = await newContext(...args);
    await auditScreens(context);
    return context;
  };
  return browser;
}

export function a11yReport(): string {
  return a11yFindings
    .map(
      (f) =>
        `${f.language}:${f.screen} ${f.rule} (${f.impact}): ${f.help}\n    ${f.targets.slice(0, 5).join('\n    ')}`,
    )
    .join('\n');
}
