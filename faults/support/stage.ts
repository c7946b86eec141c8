// What every fault file shares: the stand-in on loopback, phones running the app's object graph in this
// process, and the figures the suite prints and checks.
// First: lets the app graph load in plain Node.
import { loadFresh } from './node-platform';

import assert from 'node:assert/strict';
import { appendFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { randomBytes } from 'node:crypto';

import type * as AppGraph from '../../integration/support/app-graph';
import { startStandIn, type StandInProcess } from '../../integration/stand-in-process';

export type Device = AppGraph.Device;
export type DeviceOptions = AppGraph.DeviceOptions;
export type DeviceStorage = AppGraph.DeviceStorage;

export interface SeededFamily {
  owner: { userId: string; email: string; password: string };
  kids: { userId: string; name: string }[];
}

export interface FaultStage {
  /** "http://127.0.0.1:PORT/", once the file's tests run. */
  readonly baseUrl: string;
  /** A test control of the stand-in, as `StandInProcess.control`. */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', controlPath: string, body?: unknown): Promise<T>;
  /** The demo family, seeded afresh. */
  seed(): Promise<SeededFamily>;
  /**
   * The app started on a phone: a fresh copy of its modules, on the given stores (a restart) or new
   * ones. Closed at the end of the file.
   */
  phone(name: string, options?: DeviceOptions): Promise<Device>;
  /** New empty stores for a phone, with its database in a file that outlives a restart. */
  newStorage(): DeviceStorage;
}

const appGraph = path.resolve(__dirname, '../../integration/support/app-graph');

/**
 * Starts the stand-in for the file, resets it and its injected failures before each test, and stops it
 * and every phone at the end.
 */
export function faultStage(): FaultStage {
  let standIn: StandInProcess | undefined;
  const devices: Device[] = [];
  let files = 0;
  const run = randomBytes(4).toString('hex');

  before(async () => {
    standIn = await startStandIn(randomBytes(20).toString('hex'));
  });
  after(async () => {
    for (const device of devices.splice(0)) await device.close().catch(() => undefined);
    await standIn?.stop();
  });
  beforeEach(async () => {
    await standIn!.control('POST', '/__test/reset');
    await standIn!.control('DELETE', '/__test/fail');
  });

  return {
    get baseUrl() {
      return standIn!.baseUrl;
    },
    control: (method, controlPath, body) => standIn!.control(method, controlPath, body),
    seed: () => standIn!.control<SeededFamily>('POST', '/__test/seed'),
    async phone(name, options) {
      const graph = loadFresh<typeof AppGraph>(appGraph);
      const device = await graph.createDevice(standIn!, name, options);
      devices.push(device);
      return device;
    },
    newStorage() {
      const graph = loadFresh<typeof AppGraph>(appGraph);
      const tmp = process.env.TMPDIR || '/tmp';
      return graph.newDeviceStorage(path.join(tmp, `tovla-fault-${process.pid}-${run}-${files++}.db`));
    },
  };
}

/** A figure's goal: exactly, at most or at least a number. */
export type Goal = { readonly exactly: number } | { readonly atMost: number } | { readonly atLeast: number };

function goalText(goal: Goal): string {
  if ('exactly' in goal) return `goal = ${goal.exactly}`;
  if ('atMost' in goal) return `goal ≤ ${goal.atMost}`;
  return `goal ≥ ${goal.atLeast}`;
}

function meets(value: number, goal: Goal): boolean {
  if ('exactly' in goal) return value === goal.exactly;
  if ('atMost' in goal) return value <= goal.atMost;
  return value >= goal.atLeast;
}

/**
 * Prints "figure: NAME = VALUE (goal …)" and fails the test when the value misses its goal. The suite's
 * runner collects the lines (FAULT_FIGURES names the file) and prints them again at the end.
 */
export function figure(name: string, value: number, goal: Goal): void {
  figures([[name, value, goal]]);
}

/** Several figures: every line is printed before the test fails on the first missed one. */
export function figures(list: readonly (readonly [name: string, value: number, goal: Goal])[]): void {
  const missed: string[] = [];
  for (const [name, value, goal] of list) {
    const ok = meets(value, goal);
    const line = `figure: ${name} = ${value} (${goalText(goal)})${ok ? '' : ' MISSED'}`;
    console.log(line);
    if (process.env.FAULT_FIGURES) appendFileSync(process.env.FAULT_FIGURES, `${line}\n`);
    if (!ok) missed.push(line);
  }
  assert.deepEqual(missed, []);
}

/** Settles within `ms` or fails with `what`. */
export function within<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: still running after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
