// The demo family beside a large one (the stand-in's seed grown through its test controls), in Chromium at
// phone size on the exported build: sign-in until the page settles, the DOM and the JS heap then, and the
// tasks tab, the rewards tab and a kid's page opened and scrolled to their ends.
import type { CDPSession, Page } from 'playwright-core';

import { kLargeFamily } from '../../server/src/seed';
import { chromium, count, median, mib, ms, pageProbe, percentile, report, withStandIn } from './support';

/** No change (DOM, request) for this long: the page has settled. */
const kQuietMs = 1000;
/** The lists are scrolled by the mouse wheel, as a person scrolls: this many pixels a notch, this often. */
const kWheelStep = 100;
const kWheelGapMs = 25;
/** A list standing at its end this long without a further page has stopped paging. */
const kStallMs = 10_000;
/**
 * Frames last whole display intervals (1/60 s here): the goals for a scroll are two of them for the 95th
 * percentile (33 ms) and six for the longest (100 ms), with room for the timer's jitter.
 */
const kFrame = 1000 / 60;
const kP95Goal = 2 * kFrame + 0.1;
const kLongestGoal = 6 * kFrame + 0.1;

interface Settled {
  /** From the last tap to the last change, or NaN when the page did not settle. */
  afterTap: number;
}

interface ScrollRun {
  frames: number[];
  reachedEnd: boolean;
  pages: number;
}

interface ListRun {
  open: Settled;
  nodes: number;
  scroll: ScrollRun;
}

interface FamilyRun {
  signIn: Settled;
  nodes: number;
  heap: number;
  lists: Record<ListName, ListRun>;
}

type ListName = 'tasks tab' | 'rewards tab' | 'kid page';

interface PageAnswer {
  path: string;
  last: boolean;
}

type Probe = { now: number; lastChange: number; inFlight: number; tapAt: number | null };

async function settle(page: Page, timeout = 30_000): Promise<Settled> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const s = (await page.evaluate('window.__bench.state()')) as Probe;
    if (s.inFlight === 0 && s.now - s.lastChange >= kQuietMs) {
      return { afterTap: s.tapAt === null ? NaN : s.lastChange - s.tapAt };
    }
    if (Date.now() > deadline) return { afterTap: NaN };
    await page.waitForTimeout(100);
  }
}

async function nodesIn(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    `[...document.querySelectorAll('${selector}')].filter((e) => e.offsetParent !== null)
      .reduce((n, e) => n + e.querySelectorAll('*').length + 1, 0)`,
  ) as Promise<number>;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Wheels the element down until the list's last page has come and it stands at its end (or it stood
 * there `kStallMs` without a further page), recording every frame on the way.
 */
async function scrollToEnd(
  page: Page,
  selector: string,
  answers: PageAnswer[],
  list: { path: string; from: number },
): Promise<ScrollRun> {
  const ofList = () => answers.slice(list.from).filter((a) => a.path === list.path);
  const before = ofList().length;
  const box = (await page.locator(`${selector} >> visible=true`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  await page.evaluate(`window.__bench.recordFrames('${selector}')`);
  let seen = ofList().length;
  let since = Date.now();
  let reachedEnd = false;
  for (;;) {
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, kWheelStep);
      await page.waitForTimeout(kWheelGapMs);
    }
    const atEnd = (await page.evaluate('window.__bench.atEnd()')) as boolean;
    const s = (await page.evaluate('window.__bench.state()')) as Probe;
    const pages = ofList();
    if (pages.length !== seen) {
      seen = pages.length;
      since = Date.now();
    }
    // The first page may have been the last one.
    if (atEnd && s.inFlight === 0 && pages.some((a) => a.last)) {
      reachedEnd = true;
      break;
    }
    if (Date.now() - since > kStallMs) break;
  }
  const frames = (await page.evaluate('window.__bench.stopScroll()')) as number[];
  return { frames, reachedEnd, pages: ofList().length - before };
}

async function familyRun(url: string, size: typeof kLargeFamily | null): Promise<FamilyRun> {
  const seed = await fetch(new URL('__test/seed', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(size ? { size } : {}),
  }).then((r) => r.json() as Promise<{ owner: { email: string; password: string } }>);
  const browser = await chromium();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'en-US' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(`window.localStorage.setItem('sp_key_onboarding_shown', 'true');`);
    await page.addInitScript(pageProbe);
    const answers: PageAnswer[] = [];
    page.on('response', async (response) => {
      const u = new URL(response.url());
      if (u.searchParams.get('size') !== '20' || !u.pathname.includes('/api/')) return;
      try {
        const body = (await response.json()) as { last?: boolean };
        answers.push({ path: u.pathname, last: body.last === true });
      } catch {
        // Not a page.
      }
    });
    await page.goto(url);
    await page.getByTestId('welcome:login').click({ timeout: 30_000 });
    await page.getByTestId('login:email:input').fill(seed.owner.email);
    await page.getByTestId('login:password:input').fill(seed.owner.password);
    await page.getByTestId('bottom-buttons:main').click();
    await page.getByTestId('menu_bar').waitFor({ timeout: 30_000 });
    const signIn = await settle(page);
    const nodes = (await page.evaluate("document.querySelectorAll('*').length")) as number;
    const heap = await heapAfterGc(cdp);

    // The tabs are built with the menu: their first pages may have come before the tap.
    const list = async (
      tap: () => Promise<void>,
      selector: string,
      path: string,
      from = 0,
    ): Promise<ListRun> => {
      await tap();
      await page.locator(`${selector} >> visible=true`).waitFor({ timeout: 30_000 });
      const open = await settle(page);
      const listNodes = await nodesIn(page, selector);
      const scroll = await scrollToEnd(page, selector, answers, { path, from });
      await settle(page);
      return { open, nodes: listNodes, scroll };
    };
    const tasks = await list(
      () => page.getByTestId('menu_bar:tasks').click(),
      '[data-testid="tasks_tab:list"]',
      '/api/v1/task/search',
    );
    const rewards = await list(
      () => page.getByTestId('menu_bar:reward').click(),
      '[data-testid="rewards_tab:list"]',
      '/api/v1/reward/search',
    );
    await page.getByTestId('menu_bar:home').click();
    await settle(page);
    const kid = await list(
      () => page.locator('[data-testid^="child_card:"][data-testid$=":tap"] >> visible=true').first().click(),
      '[data-testid="kid_page:list"]',
      '/api/v1/task/advancedSearch',
      answers.length,
    );
    await context.close();
    return {
      signIn,
      nodes,
      heap,
      lists: { 'tasks tab': tasks, 'rewards tab': rewards, 'kid page': kid },
    };
  } finally {
    await browser.close();
  }
}

export async function benchFamilies(dist: string, runs: number): Promise<void> {
  const large = kLargeFamily;
  console.log(
    `\nA large family (${large.kids} kids, ${large.taskDefinitions} task definitions, ${large.rewards} rewards) ` +
      `beside the demo family (Chromium 375x812, exported build; medians of ${runs} runs, the two families in turn)`,
  );
  console.log(
    '  settled: the last change the user can see (DOM in the viewport, not a fade or a slide) with no request\n' +
      `  in flight, then ${kQuietMs} ms of quiet; the lists are wheeled down ${kWheelStep} px a notch every ` +
      `${kWheelGapMs} ms\n  until the last page is in and they stand at their end`,
  );
  const results: { demo: FamilyRun[]; large: FamilyRun[] } = { demo: [], large: [] };
  await withStandIn(dist, async (url) => {
    for (let i = 0; i < runs; i++) {
      results.demo.push(await familyRun(url, null));
      results.large.push(await familyRun(url, large));
    }
  });
  const m = (xs: number[]) => {
    const known = xs.filter((x) => !Number.isNaN(x));
    return known.length === 0 ? NaN : median(known);
  };
  const unsettled = (xs: number[]) => {
    const n = xs.filter((x) => Number.isNaN(x)).length;
    return n === 0 ? '' : `${n} of ${xs.length} runs did not settle`;
  };
  const demoNodes = m(results.demo.map((r) => r.nodes));
  for (const [name, family] of [
    ['demo', results.demo],
    ['large', results.large],
  ] as const) {
    const isLarge = name === 'large';
    console.log(`  ${name} family`);
    const signIn = family.map((r) => r.signIn.afterTap);
    report('sign-in tap -> settled', m(signIn), ms, undefined, unsettled(signIn));
    report(
      'DOM nodes after sign-in',
      m(family.map((r) => r.nodes)),
      count,
      isLarge ? 3 * demoNodes : undefined,
      isLarge ? `${(m(family.map((r) => r.nodes)) / demoNodes).toFixed(2)}x the demo family's; goal 3x` : '',
    );
    report('JS heap after sign-in (after a collection)', m(family.map((r) => r.heap)), mib);
    for (const list of ['tasks tab', 'rewards tab', 'kid page'] as const) {
      const runsOf = family.map((r) => r.lists[list]);
      const open = runsOf.map((r) => r.open.afterTap);
      report(`${list}: tap -> settled`, m(open), ms, list === 'kid page' ? 300 : undefined, unsettled(open));
      report(`${list}: DOM nodes of the settled list`, m(runsOf.map((r) => r.nodes)), count);
      const frames = runsOf.map((r) => r.scroll.frames);
      report(
        `${list}: scroll to the end, median frame`,
        m(frames.map((f) => percentile(f, 0.5))),
        ms,
        undefined,
        `${m(frames.map((f) => f.length))} frames, ${m(runsOf.map((r) => r.scroll.pages))} pages`,
      );
      report(
        `${list}: scroll to the end, 95th percentile frame`,
        m(frames.map((f) => percentile(f, 0.95))),
        ms,
        isLarge ? kP95Goal : undefined,
      );
      report(
        `${list}: scroll to the end, frames over 50 ms`,
        m(frames.map((f) => f.filter((x) => x > 50).length)),
        count,
      );
      report(
        `${list}: scroll to the end, longest frame`,
        m(frames.map((f) => Math.max(...f))),
        ms,
        isLarge ? kLongestGoal : undefined,
      );
      const reached = runsOf.filter((r) => r.scroll.reachedEnd).length;
      console.log(
        `  ${`${list}: reached its last page by scrolling`.padEnd(58)} ${`${reached} of ${runs} runs`.padStart(12)}` +
          `  goal every run  ${reached === runs ? 'met' : 'MISSED'}`,
      );
    }
  }
}
