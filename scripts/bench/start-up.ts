// A cold start of a new user in Chromium at phone size, ours beside the default template's: when the
// splash and the first screen show, how often React commits before the first screen, and the total
// blocking time of a trace kept 5 s after the load event (blocking-time.ts).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright-core';

import { serveStatic } from '../../server/src/http/static-files';
import { type BlockingTime, blockingTime, type TraceEvent } from './blocking-time';
import { chromium, count, median, mib, ms, report, withStandIn } from './support';

/**
 * With an even number of runs `median` takes the upper of the two middle values: the sixth
 * smallest of ten.
 */
const kRuns = 10;
/**
 * Traced starts are separate from the timed ones, so the cost of tracing does not enter the timed
 * figures.
 */
const kTracedRuns = 5;
const kAfterLoadMs = 5000;
const kSplashGoalMs = 300;
const kCommitsGoal = 10;

// React tells a development tool of every commit through this hook, in production builds too.
const commitProbe = `
  window.__start = { commits: [] };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot() { window.__start.commits.push(performance.now()); },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, onScheduleFiberRoot() {}, checkDCE() {},
    on() {}, off() {}, emit() {}, sub() { return () => {}; },
  };
  addEventListener('load', () => { window.__start.load = performance.now(); });
`;

// When our splash and first screen first show, in page time (navigation start = 0).
const screenProbe = `
  const ids = ['splash', 'OnBoardingPage', 'WelcomePage'];
  const look = () => {
    const now = performance.now();
    const t = window.__start;
    for (const id of ids) if (!(id in t) && document.querySelector('[data-testid="' + id + '"]')) t[id] = now;
    if (!('first' in t) && (t.OnBoardingPage || t.WelcomePage)) t.first = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/**
 * What one start leaves in `window.__start`, plus three figures read at the end. Times are
 * milliseconds of page time. `splash` and `first` are set by `screenProbe` alone, so a template
 * run has neither.
 */
interface Run {
  commits: number[];
  load?: number;
  splash?: number;
  first?: number;
  fcp: number;
  entryLoaded: number;
  heap: number;
}

/**
 * These replace Playwright's default categories. `__metadata` carries the process and thread
 * names, which tell the page's main thread from the others.
 */
const kTraceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'loading',
  'blink.user_timing',
  'v8.execute',
  'rail',
  '__metadata',
];

/**
 * `ours` decides whether `screenProbe` is injected and whether the run waits for a first screen.
 */
type Variant = { name: string; url: string; ours: boolean };

/**
 * Each start gets a context of its own, with empty storage and cookies, so the app meets a new
 * user every time. `blocking` is null unless the start was traced.
 */
async function coldStart(browser: Browser, variant: Variant, traced: boolean) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'en-US' });
  const page = await context.newPage();
  // An init script runs before the page's own scripts. React looks for the hook when it loads, so
  // a probe added after the navigation would miss the commits.
  await page.addInitScript(commitProbe + (variant.ours ? screenProbe : ''));
  // Started before the navigation, because the trace must contain the navigation start that its
  // times are counted from.
  if (traced) await browser.startTracing(page, { categories: kTraceCategories });
  await page.goto(variant.url);
  // The expression is polled until it is truthy: undefined until the probe stamps it, a positive
  // time after that. A timeout throws, which ends the whole measurement in a timed run but costs
  // one try in a traced run.
  if (variant.ours) await page.waitForFunction('window.__start.first', undefined, { timeout: 20_000 });
  await page.waitForFunction('window.__start.load', undefined, { timeout: 20_000 });
  const loadAt = (await page.evaluate('window.__start.load')) as number;
  const elapsed = (await page.evaluate('performance.now()')) as number;
  // Waits only for what is left of the 5 s. With load at 400 ms and the clock at 3600 ms that is
  // 400 + 5000 - 3600 = 1800 ms; once the window has passed it is 0.
  await page.waitForTimeout(Math.max(0, loadAt + kAfterLoadMs - elapsed));
  // The backslashes are doubled because the expression sits in a template literal. A missing paint
  // or bundle entry becomes NaN rather than undefined, so it can still be formatted.
  const run = (await page.evaluate(`({ ...window.__start,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    entryLoaded: performance.getEntriesByType('resource')
      .filter((e) => /\\/(index|entry)-[^/]*\\.js$/.test(e.name)).map((e) => e.responseEnd)[0] ?? NaN,
    heap: performance.memory ? performance.memory.usedJSHeapSize : 0 })`)) as Run;
  const trace = traced ? await browser.stopTracing() : null;
  await context.close();
  const events = trace ? (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents : null;
  return { run, blocking: events ? blockingTime(events, variant.url) : null };
}

async function measure(browser: Browser, variant: Variant) {
  const runs: Run[] = [];
  // The bound is inclusive: 11 starts are made and 10 kept.
  for (let i = 0; i <= kRuns; i++) {
    const { run } = await coldStart(browser, variant, false);
    if (i > 0) runs.push(run); // the first run warms the server and the disk cache
  }
  // A trace that misses the navigation or the paint is left out, and another one taken.
  const blocking: BlockingTime[] = [];
  // At most 10 tries for 5 traces, so a page that never gives a usable trace cannot loop forever.
  // Fewer than 5 may come back.
  for (let tries = 0; blocking.length < kTracedRuns && tries < 2 * kTracedRuns; tries++) {
    try {
      blocking.push((await coldStart(browser, variant, true)).blocking!);
    } catch (error) {
      console.log(`  (${variant.name}: a trace left out: ${String(error).split('\n')[0]})`);
    }
  }
  // An empty list would have no median, and formatting it would throw a less telling error later.
  if (blocking.length === 0) throw new Error(`no trace of ${variant.name} could be measured`);
  return { runs, blocking };
}

/**
 * Port 0 lets the system pick a free port, so the address can be read only once the server
 * listens. The server lives as long as `work`, also when that throws.
 */
async function serveTemplate<T>(dist: string, work: (url: string) => Promise<T>): Promise<T> {
  const server = createServer((req, res) => {
    // The base only makes the relative request URL parseable; `pathname` then drops the query.
    void serveStatic(dist, req, res, new URL(req.url ?? '/', 'http://x').pathname);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  try {
    return await work(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  } finally {
    server.close();
  }
}

/** The part past 50 ms of every long task from navigation start to time to interactive. */
const blockingBeforeInteractive = (b: BlockingTime) =>
  b.longTasks.reduce(
    (sum, t) => sum + Math.max(0, Math.min(t.start + t.duration, b.timeToInteractive) - t.start - 50),
    0,
  );

/**
 * Sorts a copy, so the caller's run order is kept. Needs at least one value.
 */
const spread = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return `min ${ms(sorted[0])}, max ${ms(sorted[sorted.length - 1])}`;
};

/** Cold starts of the export in `dist` and, when there is one, of the template's export in `templateDist`. */
export async function benchStartUp(dist: string, templateDist: string | null): Promise<void> {
  console.log(
    `\nCold start of a new user (Chromium 375x812, exported build; ${kRuns} runs, ` +
      `${kTracedRuns} traced to 5 s after load; the default template beside)`,
  );
  const browser = await chromium();
  try {
    // Ours is measured to the end before the template starts, so the two do not compete for the
    // machine.
    const ours = await withStandIn(dist, (url) => measure(browser, { name: 'ours', url, ours: true }));
    const template = templateDist
      ? await serveTemplate(templateDist, (url) => measure(browser, { name: 'template', url, ours: false }))
      : null;
    // A figure a run lacks becomes NaN, which prints as such instead of failing in the formatting.
    const of = (runs: Run[], pick: (r: Run) => number | undefined) => runs.map((r) => pick(r) ?? NaN);
    const stat = (name: string, xs: number[], goal?: number) =>
      report(name, median(xs), ms, goal, spread(xs));

    stat(
      'ours: main bundle loaded (navigation start -> response end)',
      of(ours.runs, (r) => r.entryLoaded),
    );
    stat(
      'ours: splash shows (navigation start -> splash)',
      of(ours.runs, (r) => r.splash),
      kSplashGoalMs,
    );
    stat(
      'ours: first contentful paint',
      of(ours.runs, (r) => r.fcp),
    );
    // The difference is taken within each run before the median: 250 and 3300 ms give 3050 ms.
    stat(
      'ours: splash -> first screen (the splash runs ~3 s by design)',
      of(ours.runs, (r) => r.first! - r.splash!),
    );
    stat(
      'ours: first screen (navigation start -> onboarding)',
      of(ours.runs, (r) => r.first),
    );
    report('ours: JS heap at the first screen (median)', median(of(ours.runs, (r) => r.heap)), mib);
    // `first` is stamped in an animation frame that already finds the screen in the DOM, so the
    // commit that put it there is counted too.
    const splashCommits = of(ours.runs, (r) => r.commits.filter((t) => t <= r.first!).length);
    report('ours: React commits before the first screen', median(splashCommits), count, kCommitsGoal);
    if (template) {
      stat(
        'template: first contentful paint',
        of(template.runs, (r) => r.fcp),
      );
      // The first entry is undefined when React never committed, and `of` turns that into NaN.
      stat(
        'template: first React commit (hydration)',
        of(template.runs, (r) => r.commits[0]),
      );
      report(
        'template: React commits until 5 s after load',
        median(of(template.runs, (r) => r.commits.length)),
        count,
      );
    }
    const tbt = (b: typeof ours.blocking) => b.map((x) => x.totalBlockingTime);
    // Stays undefined without a template, and the blocking time below is then reported without a
    // goal.
    const theirs = template ? median(tbt(template.blocking)) : undefined;
    const unquiet = ours.blocking.filter((b) => !b.quietWindowFound).length;
    report(
      'ours: total blocking time (FCP -> TTI, Lighthouse)',
      median(tbt(ours.blocking)),
      ms,
      theirs,
      `${spread(tbt(ours.blocking))}; goal: the template's` +
        (unquiet ? `; ${unquiet} trace(s) without a quiet window counted to their end` : ''),
    );
    report('ours: time to interactive (median)', median(ours.blocking.map((b) => b.timeToInteractive)), ms);
    // Lighthouse counts from the first paint: what blocks before it shows here.
    const fromStart = (b: typeof ours.blocking) => median(b.map(blockingBeforeInteractive));
    // A task from 1000 to 1300 ms with the time to interactive at 1100 counts 1100 - 1000 - 50 =
    // 50 ms; one starting after that point counts 0.
    report('ours: blocking time from navigation start to TTI', fromStart(ours.blocking), ms);
    if (template) {
      // `theirs` is set whenever `template` is, which the assertion relies on.
      report('template: total blocking time', theirs!, ms, undefined, spread(tbt(template.blocking)));
      report('template: blocking time from navigation start to TTI', fromStart(template.blocking), ms);
      report(
        'template: time to interactive (median)',
        median(template.blocking.map((b) => b.timeToInteractive)),
        ms,
      );
    }
  } finally {
    // Runs after a failed measurement too, so no browser process is left behind.
    await browser.close();
  }
}
