// What the bench's parts share: figures beside their goals, the stand-in and Chromium.
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { standInArgs } from '../dev-settings';

export const root = resolve(__dirname, '..', '..');

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The value below which `share` of `xs` lie (nearest rank). */
export function percentile(xs: number[], share: number): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export const ms = (x: number) => `${x.toFixed(x < 10 ? 2 : 0)} ms`;
export const count = (x: number) => String(Math.round(x));
export const mib = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;

/** One figure with its goal; goals are upper bounds. */
export function report(
  name: string,
  value: number,
  unit: (x: number) => string,
  goal?: number,
  note = '',
): void {
  const goalText =
    goal === undefined
      ? ''
      : `  goal <= ${unit(goal)}  ratio ${(value / goal).toFixed(2)} ${value <= goal ? 'met' : 'MISSED'}`;
  console.log(`  ${name.padEnd(58)} ${unit(value).padStart(12)}${goalText}${note ? `  (${note})` : ''}`);
}

/** Runs `work` against a stand-in in test mode serving the export in `dist`. */
export async function withStandIn<T>(dist: string, work: (url: string) => Promise<T>): Promise<T> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port=0', '--test-mode', `--dist=${dist}`, ...standInArgs()],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  try {
    const url = await new Promise<string>((ok, fail) => {
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
        if (m) ok(m[1]);
      });
      child.once('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
    });
    return await work(url);
  } finally {
    child.kill();
  }
}

export async function chromium() {
  const { chromium } = await import('playwright-core');
  const path =
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  return chromium.launch({
    executablePath: path,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * The page side of the timings, as an init script: `__bench.state()` tells the time of the last change
 * the user can see (a DOM mutation in the viewport, not on a page under the top one, other than an
 * opacity or a transform moving; a request starting or ending), the requests in flight and the time of
 * the last tap; `__bench.recordFrames(selector)` records the length of every frame while that element
 * is scrolled, until `__bench.stopScroll()` returns them.
 */
export const pageProbe = `
  (() => {
    let lastChange = performance.now();
    let inFlight = 0;
    let tapAt = null;
    const changed = (at = performance.now()) => { if (at > lastChange) lastChange = at; };
    // A page's fade or slide changes only its opacity and transform: not a change of what it shows.
    const moving = /(^|;)\\s*(opacity|transform):[^;]*/g;
    const still = (style) => (style || '').replace(moving, '');
    // What changed is looked at once the frame is laid out: a change counts when the user can see it,
    // in the viewport and not on a page under the top one (rows drawn ahead below the screen do not).
    const seen = (node) => {
      const el = node.nodeType === 1 ? node : node.parentElement;
      if (!el || !el.isConnected || el.closest('[inert]')) return false;
      if (el.checkVisibility && !el.checkVisibility()) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    let pending = [];
    const look = () => {
      for (const { at, nodes } of pending) if (nodes.some(seen)) changed(at);
      pending = [];
    };
    let scrolling = null;
    new MutationObserver((records) => {
      // While a scroll is timed, the page's own frames alone are measured.
      if (scrolling) return;
      const nodes = [];
      for (const r of records) {
        if (r.type === 'attributes' && r.attributeName === 'style' &&
            still(r.oldValue) === still(r.target.getAttribute('style'))) continue;
        // What a removal took away can no longer be looked at: a list trading its spacer below the
        // screen for rows counts by the rows it added.
        if (r.type === 'childList') nodes.push(...r.addedNodes);
        else nodes.push(r.target);
      }
      if (nodes.length === 0) return;
      if (pending.length === 0) requestAnimationFrame(() => setTimeout(look));
      pending.push({ at: performance.now(), nodes });
    }).observe(document, {
      subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true,
    });
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      inFlight++;
      changed();
      this.addEventListener('loadend', () => { inFlight--; changed(); });
      return send.apply(this, args);
    };
    addEventListener('pointerdown', () => { tapAt = performance.now(); }, true);
    window.__bench = {
      state: () => { look(); return { now: performance.now(), lastChange, inFlight, tapAt }; },
      recordFrames(selector) {
        const el = [...document.querySelectorAll(selector)].find((e) => e.offsetParent !== null);
        const run = { el, frames: [], stop: false };
        scrolling = run;
        let prev = null;
        const step = (t) => {
          if (run.stop) return;
          if (prev !== null) run.frames.push(t - prev);
          prev = t;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      },
      atEnd: () => {
        const el = scrolling && scrolling.el;
        return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      },
      stopScroll() {
        const run = scrolling;
        scrolling = null;
        if (!run) return [];
        run.stop = true;
        return run.frames;
      },
    };
  })();
`;
