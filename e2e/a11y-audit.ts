// Every screen the end-to-end tests show is audited with axe-core against the WCAG 2.1 A and AA rules,
// once per screen and language: the app's development build publishes the screen on top, and a screen is
// audited once it has settled. Colour contrast is left out: the design's colours are given, not ours to
// choose. One rule of ours joins axe's: no view in the tab order without a control's role.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const SETTLED_MS = 500;
const MAX_WAIT_MS = 3000;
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

// Runs in the page: audits a screen once it has settled, and hands the result to the test process; a
// result is dropped when the screen changed while the audit ran. A screen has settled once it has been on
// top, and the page has not changed (no view added, removed or moved, no text changed), for SETTLED_MS:
// a sheet has slid in, a list has loaded, a lazy view has been drawn. A page that never rests (a looping
// animation) is audited after MAX_WAIT_MS all the same.
const inPage = (skip: string[]) => `(() => {
  const done = new Set(${JSON.stringify(skip)});
  let seen = null;
  let since = 0;
  let changed = performance.now();
  let running = null;
  new MutationObserver(() => { changed = performance.now(); }).observe(document, {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
  const keyOf = (s) => (document.documentElement.lang || '?') + ':' + s.name;
  const settled = () => {
    const s = globalThis.__tovlaShownScreen;
    if (!s) return false;
    const language = document.documentElement.lang || '?';
    if (!seen || seen.changes !== s.changes || seen.language !== language) {
      seen = { changes: s.changes, language };
      since = performance.now();
    }
    const now = performance.now();
    return now - since >= ${SETTLED_MS} && now - changed >= ${SETTLED_MS};
  };
  // Tab stops that a screen reader cannot name as a control: a view that takes the focus and does nothing.
  // A region that scrolls is one: the arrow keys scroll it.
  const scrolls = (e) => {
    const style = getComputedStyle(e);
    return /auto|scroll/.test(style.overflowX + style.overflowY) &&
      (e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight);
  };
  const roleless = () => Array.from(document.querySelectorAll('[tabindex]')).filter((e) =>
    e.tabIndex >= 0 && !e.getAttribute('role') && !e.closest('[inert]') && e.getClientRects().length > 0 &&
    !['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(e.tagName) && !scrolls(e));
  const targetOf = (e) => e.getAttribute('data-testid') ? '[data-testid="' + e.getAttribute('data-testid') + '"]' : e.tagName.toLowerCase();
  const auditShown = async () => {
    const s = globalThis.__tovlaShownScreen;
    if (!s || typeof axe === 'undefined') return;
    const language = document.documentElement.lang || '?';
    const key = keyOf(s);
    if (done.has(key)) return;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
    });
    const now = globalThis.__tovlaShownScreen;
    if (!now || now.changes !== s.changes || (document.documentElement.lang || '?') !== language) return;
    done.add(key);
    const violations = result.violations.map((v) => ({
      rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')),
    }));
    const stops = roleless();
    if (stops.length > 0) violations.push({
      rule: 'tab-stop-without-role', impact: 'serious', help: 'A view in the tab order is no control',
      targets: stops.map(targetOf),
    });
    await globalThis.__tovlaA11yReport(key, s.name, language, violations);
  };
  // One audit at a time; a caller waits for the one under way, then for its own.
  const audit = () => {
    const next = (running ?? Promise.resolve()).then(auditShown).catch(() => {});
    running = next.finally(() => { if (running === next) running = null; });
    return next;
  };
  // Before a test's action: the screen on top, once settled (or after MAX_WAIT_MS), unless audited.
  globalThis.__tovlaAuditNow = async () => {
    const s = globalThis.__tovlaShownScreen;
    if (!s || done.has(keyOf(s))) return;
    const until = performance.now() + ${MAX_WAIT_MS};
    while (!settled() && performance.now() < until) await new Promise((r) => setTimeout(r, ${POLL_MS / 2}));
    await audit();
  };
  setInterval(() => {
    if (!running && settled()) audit();
  }, ${POLL_MS});
})();`;

const ACTIONS = [
  'focus',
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
      await auditScreenNow(this.page()).catch(() => {});
      return original.apply(this, args);
    };
  }
  void context;
}

/**
 * Audits the screen on top once it has settled, unless audited already: for a screen a test reaches and
 * leaves with the keyboard alone, whose presses are no locator's actions.
 */
export async function auditScreenNow(page: Page): Promise<void> {
  await page.evaluate('globalThis.__tovlaAuditNow ? globalThis.__tovlaAuditNow() : null');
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
