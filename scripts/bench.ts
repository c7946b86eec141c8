// Timings and sizes beside their goals; not part of `npm test`. Each timing is the median of several runs
// after a warm-up, so quote medians and ratios: the machines are shared.
// Usage: npm run bench [-- --only=families,merge,sort,list,bundle,start] [--runs=N] [--dist=DIR]
//   [--template-dist=DIR] [--phones-dist=DIR]
// The bundle and start parts compare with the default template of the same SDK, generated and exported
// into the temporary folder (from the npm registry, once; later runs reuse it). The bundle part measures
// the web export and the Android and iOS bundles (exported afresh unless --phones-dist names an export
// made with `npx expo export -p android -p ios`); the start part times cold starts of ours and of the
// template (bench/start-up.ts). The families, bundle and start parts need an exported build
// (npm run build:web); families, start and list need Chromium. The families part
// signs in as the demo family and as a large one (seeded through the stand-in's test controls), N runs
// each (3 when not given), and scrolls their long lists to the end. The list part times 1000 plain rows
// in a ScrollView, in a FlatList and in the app's own paged list (LoadNextListView).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { readBudget } from './check-bundle-size';
import { kib, measureFiles, startupBundleSize, webBundleSize } from './web-bundle-size';
import { benchFamilies } from './bench/families';
import { benchPhones } from './bench/phones';
import { benchStartUp } from './bench/start-up';
import { chromium, median, ms, percentile, report, root } from './bench/support';
import { templateWebDist } from './bench/template';

const args = process.argv.slice(2);
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const only = option('only')?.split(',');
const wanted = (part: string) => !only || only.includes(part);
const dist = resolve(option('dist') ?? join(root, 'dist'));
// The goal for the web start-up JavaScript: this share of the default template's.
const kStartupGoal = 0.9;

/** Median wall time of `run` over `reps` runs after `warmup` runs. */
async function time(run: () => unknown, reps = 15, warmup = 3): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const xs: number[] = [];
  for (let i = 0; i < reps; i++) {
    const t0 = performance.now();
    await run();
    xs.push(performance.now() - t0);
  }
  return median(xs);
}

// ---- the recurrent merge and the day orderings (pure code, in this process)

async function benchMerge(): Promise<void> {
  await import('../faults/support/node-platform'); // the native packages replaced, so app code loads in Node
  const { WeekUtils } = await import('@domain/util/week-utils');
  const { TasksInteractor } = await import('@domain/interactor/tasks-interactor');
  const { PageModel } = await import('@domain/model/paging/page-model');
  const { PageQuery } = await import('@domain/model/paging/page-query');
  const { TaskScheduleModel } = await import('@domain/model/task/task-schedule-model');
  const { DayOfWeekModel } = await import('@domain/model/task/day-of-week-model');
  const { taskDefinition, userModel } = await import('@domain/model/testing/model-fixtures');
  WeekUtils.init();

  const kids = ['k1', 'k2', 'k3', 'k4', 'k5'];
  const today = new Date();
  const dayAt = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const schedules = (excluded: number) => {
    // Excluded days spread over the year around today, as a family's cancelled days would be.
    const excludedDates = Array.from({ length: excluded }, (_, i) => dayAt(-180 + ((i * 11) % 365)));
    return [
      TaskScheduleModel.daily({ excludedDates }),
      TaskScheduleModel.workingDays({ excludedDates }),
      TaskScheduleModel.selectedDaysOfWeek({
        dayOfWeekList: [DayOfWeekModel.monday, DayOfWeekModel.thursday],
        excludedDates,
      }),
    ];
  };
  const month = async (definitionsPerKid: number, excluded: number) => {
    const kinds = schedules(excluded);
    const byKid = new Map(
      kids.map((kid) => [
        kid,
        new PageModel(
          Array.from({ length: definitionsPerKid }, (_, i) =>
            taskDefinition({
              id: i + 1,
              kids: [userModel({ userId: kid })],
              schedule: kinds[i % kinds.length],
            }),
          ),
          true,
          true,
          0,
          1,
          definitionsPerKid,
        ),
      ]),
    );
    const empty = new PageModel([], true, true, 0, 1, 0);
    const repository = {
      advancedSearch: () => Promise.resolve(empty),
      getRecurrentTasks: (_c: unknown, _q: unknown, kid: string) => Promise.resolve(byKid.get(kid)),
    };
    const interactor = new TasksInteractor(repository as never, {} as never);
    const query = new PageQuery(0, 20);
    return () =>
      (async () => {
        for (const kid of kids)
          for (let d = 1; d <= 31; d++) await interactor.getTasksForDate(dayAt(d), kid, query);
      })();
  };

  console.log(
    '\nRecurrent merge: 31 days from tomorrow x definitions x 5 kids (the day query, repository faked)',
  );
  const alone = await time(await month(0, 0));
  report('no definitions (the 155 day queries alone)', alone, ms);
  let base = 0;
  for (const k of [1, 2, 4, 8]) {
    const t = await time(await month(100 * k, 0));
    if (k === 1) base = t;
    report(
      `${100 * k} definitions per kid (${k}n), no excluded days`,
      t,
      ms,
      k === 1 ? 5 : undefined,
      k === 1 ? '' : `${(t / base).toFixed(1)}x of n, linear would be ${k}x`,
    );
  }
  for (const excluded of [32, 365]) {
    const t = await time(await month(100, excluded));
    report(
      `100 definitions per kid, ${excluded} excluded days each`,
      t,
      ms,
      5,
      `${(t / base).toFixed(2)}x of none excluded`,
    );
  }
}

async function benchSort(): Promise<void> {
  await import('../faults/support/node-platform');
  const { WeekUtils } = await import('@domain/util/week-utils');
  const { TaskScheduleModel } = await import('@domain/model/task/task-schedule-model');
  const { TaskStatusEnum } = await import('@domain/model/task/task-status-enum');
  const { TaskUiModel } = await import('@presentation/feature/common/model/task-ui-model');
  const { FakeRecurrentTaskUiModel } =
    await import('@presentation/feature/common/model/fake-recurrent-task-ui-model');
  const { insertionSort, oneDayTaskUiModelComparator, upcomingTaskUiModelComparator } =
    await import('@presentation/feature/common/model/task-ui-model-comparators');
  const { taskDefinition, taskModel } = await import('@domain/model/testing/model-fixtures');
  WeekUtils.init();

  const statuses = [
    TaskStatusEnum.active,
    TaskStatusEnum.approvalRequested,
    TaskStatusEnum.completed,
    TaskStatusEnum.canceled,
  ];
  // A day's list as the tasks tab gets it: real occurrences of mixed statuses and deadlines, placeholders.
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      i % 3 === 0
        ? FakeRecurrentTaskUiModel.map(taskDefinition({ id: i }), 'h', new Date(2030, 0, 1 + (i % 28)))
        : TaskUiModel.map(
            taskModel({
              taskId: i,
              status: statuses[i % statuses.length],
              deadline: i % 2 ? new Date(2030, 0, 1 + ((i * 7) % 28), i % 24) : null,
              start: new Date(2030, 0, 1 + ((i * 5) % 28)),
              definition: taskDefinition({ id: 10_000 + i, schedule: TaskScheduleModel.once() }),
            }),
            'h',
          ),
    );
  console.log('\nOrderings of a loaded list (insertion sort, as the tasks tab and the kid pages sort)');
  for (const [name, comparator] of [
    ['one day', oneDayTaskUiModelComparator],
    ['upcoming', upcomingTaskUiModelComparator],
  ] as const) {
    let base = 0;
    for (const k of [1, 2, 4, 8]) {
      const list = items(100 * k);
      const t = await time(() => insertionSort([...list], comparator));
      if (k === 1) base = t;
      report(
        `${name}: ${100 * k} items (${k}n)`,
        t,
        ms,
        undefined,
        k === 1 ? '' : `${(t / base).toFixed(1)}x of n; linear ${k}x, quadratic ${k * k}x`,
      );
    }
  }
}

// ---- the web and phone bundles beside the default template's

function templateDist(): string | null {
  const given = option('template-dist');
  if (given) return resolve(given);
  try {
    return templateWebDist();
  } catch (error) {
    console.log(`  the default template could not be generated here: ${String(error).split('\n')[0]}`);
    return null;
  }
}

function benchBundle(): void {
  console.log('\nWeb bundle (exported JavaScript, gzip level 9; the default template exported the same way)');
  const ours = webBundleSize(dist);
  const startup = startupBundleSize(dist);
  if (ours.files.length === 0) {
    console.log(`  no export in ${dist}: run npm run build:web first`);
    return;
  }
  const budget = readBudget();
  const wasm = measureFiles(dist, '.wasm');
  const t = templateDist();
  const template = t ? startupBundleSize(t) : null;
  const theirs = template && template.files.length > 0 ? template.gzipBytes : undefined;
  const ratio = (bytes: number, goal?: number) =>
    theirs
      ? `${(bytes / theirs).toFixed(2)}x the template's start-up` + (goal ? `; goal ${goal}x` : '')
      : 'no template to compare with';
  report(
    'ours at start-up (the scripts index.html loads), gzip',
    startup.gzipBytes,
    kib,
    theirs ? theirs * kStartupGoal : undefined,
    ratio(startup.gzipBytes, kStartupGoal),
  );
  report('ours, every chunk, gzip', ours.gzipBytes, kib, undefined, ratio(ours.gzipBytes));
  report('ours at start-up against the budget in the repo', startup.gzipBytes, kib, budget.startupGzipBytes);
  report('ours, every chunk, against the budget in the repo', ours.gzipBytes, kib, budget.totalGzipBytes);
  report('ours, raw', ours.rawBytes, kib);
  for (const f of ours.files) report(`  ${f.path.split('/').pop()}`, f.gzipBytes, kib);
  report('ours, WebAssembly, gzip (loaded apart from the JavaScript)', wasm.gzipBytes, kib);
  if (theirs) report("default template's start-up (the scripts its index.html loads), gzip", theirs, kib);
  else console.log('  default template: not generated here, so no ratio (see above)');
  const phones = option('phones-dist');
  benchPhones(phones ? resolve(phones) : undefined);
}

// ---- mounting and scrolling 1000 rows, ScrollView against FlatList (react-native-web in Chromium)

async function benchList(): Promise<void> {
  console.log('\n1000-row list (react-native-web in Chromium 375x812; 5 runs each, medians)');
  const { build } = await import('esbuild');
  const bundle = await build({
    entryPoints: [join(__dirname, 'bench', 'list-harness.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    jsx: 'automatic',
    // The app's list view brings the theme, fonts and pictures along: what only Metro loads is left empty.
    alias: {
      'react-native': 'react-native-web',
      'node:async_hooks': join(__dirname, 'bench', 'async-hooks-stub.js'),
    },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
    banner: { js: 'var process = { env: {} };' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    loader: {
      '.js': 'jsx',
      '.ttf': 'empty',
      '.png': 'empty',
      '.svg': 'text',
      '.lottie': 'empty',
      '.wasm': 'empty',
    },
    logLevel: 'error',
  });
  const browser = await chromium();
  try {
    const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
    await page.setContent('<!doctype html><html><body style="margin:0"><div id="root"></div></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    type Run = { mounted: number; nodes: number; frames: number[]; heap: number };
    const results: Record<string, Run[]> = { scroll: [], flat: [], app: [] };
    for (let i = 0; i < 6; i++) {
      for (const kind of ['scroll', 'flat', 'app'] as const) {
        const r = (await page.evaluate(`window.benchList('${kind}')`)) as Run;
        if (i > 0) results[kind].push(r);
      }
    }
    const m = (kind: string, of: (r: Run) => number) => median(results[kind].map(of));
    for (const [kind, name] of [
      ['scroll', 'ScrollView (every row mounted)'],
      ['flat', 'FlatList'],
      ['app', "LoadNextListView (the app's)"],
    ]) {
      report(
        `${name}: mount`,
        m(kind, (r) => r.mounted),
        ms,
        undefined,
        `${m(kind, (r) => r.nodes)} DOM nodes once settled`,
      );
      report(
        `${name}: scroll, 95th pct frame`,
        m(kind, (r) => percentile(r.frames, 0.95)),
        ms,
        undefined,
        `median ${ms(m(kind, (r) => percentile(r.frames, 0.5)))}, ` +
          `${m(kind, (r) => r.frames.filter((f) => f > 50).length)} frames over 50 ms, ` +
          `${m(kind, (r) => r.frames.length)} frames`,
      );
    }
    const ratio = (x: number) => `${x.toFixed(2)}x`;
    const mounted = (r: Run) => r.mounted;
    report('mount, FlatList / ScrollView', m('flat', mounted) / m('scroll', mounted), ratio);
    report('mount, LoadNextListView / ScrollView', m('app', mounted) / m('scroll', mounted), ratio);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  console.log(`Tovla bench (Node ${process.version}); medians, goals and their ratios`);
  if (wanted('families')) {
    if (!existsSync(join(dist, 'index.html')))
      console.log(`\n  no export in ${dist}: run npm run build:web first`);
    else await benchFamilies(dist, Number(option('runs') ?? 3));
  }
  if (wanted('merge')) await benchMerge();
  if (wanted('sort')) await benchSort();
  if (wanted('list')) await benchList();
  if (wanted('bundle')) benchBundle();
  if (wanted('start')) {
    if (!existsSync(join(dist, 'index.html')))
      console.log(`\n  no export in ${dist}: run npm run build:web first`);
    else await benchStartUp(dist, templateDist());
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
