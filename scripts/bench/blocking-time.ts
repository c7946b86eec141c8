// Total blocking time as Lighthouse defines it, from a Chromium trace of a page load: the part past
// 50 ms of every main-thread task between first contentful paint and time to interactive, each task
// clipped to that range. Time to interactive is the start of the first quiet window after first
// contentful paint: 5 s without a 50 ms task and with at most two requests in flight (never before
// DOMContentLoaded). A trace that ends before such a window counts every long task up to its end.

/** One event of a Chromium trace (the JSON trace format). */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; frame?: string; name?: string } & Record<string, unknown>;
}

export interface BlockingTime {
  /** Milliseconds from navigation start. */
  firstContentfulPaint: number;
  timeToInteractive: number;
  totalBlockingTime: number;
  /** The main-thread tasks of 50 ms or more: start and length, in milliseconds from navigation start. */
  longTasks: { start: number; duration: number }[];
  /** False when the trace ended before a quiet window: every long task after the paint counted. */
  quietWindowFound: boolean;
}

const kLongTask = 50;
const kQuietWindow = 5000;
const kTaskNames = new Set([
  'RunTask',
  'ThreadControllerImpl::RunTask',
  'TaskQueueManager::ProcessTaskFromWorkQueue',
]);

interface Span {
  start: number;
  end: number;
}

/**
 * The load of the page at `url` in `events`; fails when the trace has no navigation to it or no paint.
 * A page served with cross-origin isolation loads in a new renderer: its navigation may be recorded by the
 * renderer it leaves (without the address), so the navigation is found by the frame that requested the
 * document, and the page's main thread is the one that painted.
 */
export function blockingTime(events: readonly TraceEvent[], url: string): BlockingTime {
  const starts = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  const request = events.find(
    (e) =>
      e.name === 'ResourceSendRequest' &&
      e.args?.data?.url === url &&
      e.args.data.resourceType === 'Document',
  );
  const navigation =
    starts.find((e) => e.args?.data?.documentLoaderURL === url) ??
    starts.filter((e) => request && e.args?.frame === request.args?.data?.frame && e.ts <= request.ts).pop();
  if (!navigation) throw new Error(`no navigation to ${url} in the trace`);
  const frame = navigation.args?.frame;
  const origin = navigation.ts;
  const at = (ts: number) => (ts - origin) / 1000;
  const paint = events.find(
    (e) => e.name === 'firstContentfulPaint' && e.args?.frame === frame && e.ts >= origin,
  );
  if (!paint) throw new Error('no first contentful paint in the trace');
  const main = { pid: paint.pid, tid: paint.tid };
  const fcp = at(paint.ts);
  const dclMark = events.find(
    (e) =>
      e.name === 'domContentLoadedEventEnd' &&
      e.pid === main.pid &&
      e.args?.frame === frame &&
      e.ts >= origin,
  );
  const dcl = dclMark ? at(dclMark.ts) : 0;
  const traceEnd = at(Math.max(...events.map((e) => e.ts + (e.dur ?? 0))));

  // Top-level tasks of the page's main thread: nested task events lie inside an enclosing one.
  const tasks = events
    .filter((e) => e.ph === 'X' && kTaskNames.has(e.name) && e.pid === main.pid && e.tid === main.tid)
    .map((e) => ({ start: at(e.ts), end: at(e.ts + (e.dur ?? 0)) }))
    .sort((a, b) => a.start - b.start);
  const topLevel: Span[] = [];
  for (const task of tasks) {
    const last = topLevel[topLevel.length - 1];
    if (last && task.start < last.end) continue;
    topLevel.push(task);
  }
  const longTasks = topLevel.filter((t) => t.end - t.start >= kLongTask && t.end > 0);

  const cpuQuiet: Span[] = [];
  let from = 0;
  for (const task of longTasks) {
    cpuQuiet.push({ start: from, end: task.start });
    from = task.end;
  }
  cpuQuiet.push({ start: from, end: traceEnd });
  const networkQuiet = quietNetwork(events, at, traceEnd);
  const longEnough = (p: Span) => p.end > fcp + kQuietWindow && p.end - p.start >= kQuietWindow;
  const window = firstOverlap(cpuQuiet.filter(longEnough), networkQuiet.filter(longEnough));
  const tti = window ? Math.max(window.start, fcp, dcl) : traceEnd;

  let tbt = 0;
  for (const task of longTasks) {
    const clipped = Math.min(task.end, tti) - Math.max(task.start, fcp);
    if (clipped >= kLongTask) tbt += clipped - kLongTask;
  }
  return {
    firstContentfulPaint: fcp,
    timeToInteractive: tti,
    totalBlockingTime: tbt,
    longTasks: longTasks.map((t) => ({ start: t.start, duration: t.end - t.start })),
    quietWindowFound: window !== undefined,
  };
}

/** The spans with at most two of the page's requests in flight (data and blob addresses aside). */
function quietNetwork(events: readonly TraceEvent[], at: (ts: number) => number, traceEnd: number): Span[] {
  const starts = new Map<string, number>();
  const ends = new Map<string, number>();
  for (const e of events) {
    const data = e.args?.data;
    const id = typeof data?.requestId === 'string' ? data.requestId : undefined;
    if (!id) continue;
    if (e.name === 'ResourceSendRequest' && !/^(data|blob):/.test(String(data?.url ?? ''))) {
      if (!starts.has(id)) starts.set(id, at(e.ts));
    } else if (e.name === 'ResourceFinish') ends.set(id, at(e.ts));
  }
  const changes: { t: number; delta: number }[] = [];
  for (const [id, start] of starts) {
    changes.push({ t: start, delta: 1 });
    changes.push({ t: ends.get(id) ?? traceEnd, delta: -1 });
  }
  changes.sort((a, b) => a.t - b.t || a.delta - b.delta);
  const quiet: Span[] = [];
  let inFlight = 0;
  let quietFrom: number | null = 0;
  for (const { t, delta } of changes) {
    inFlight += delta;
    if (inFlight > 2 && quietFrom !== null) {
      quiet.push({ start: quietFrom, end: t });
      quietFrom = null;
    } else if (inFlight <= 2 && quietFrom === null) quietFrom = t;
  }
  if (quietFrom !== null) quiet.push({ start: quietFrom, end: traceEnd });
  return quiet;
}

/** The first CPU-quiet span that shares a window of 5 s with a network-quiet one, from where it starts. */
function firstOverlap(cpu: Span[], network: Span[]): Span | undefined {
  let i = 0;
  let j = 0;
  while (i < cpu.length && j < network.length) {
    const c = cpu[i];
    const n = network[j];
    if (c.start >= n.start) {
      if (n.end >= c.start + kQuietWindow) return c;
      j++;
    } else {
      if (c.end >= n.start + kQuietWindow) return c;
      i++;
    }
  }
  return undefined;
}
