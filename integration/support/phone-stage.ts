// The set-up shared by the files that run phones against one stand-in server.
import { randomBytes } from 'node:crypto';

import { startStandIn, type StandInProcess } from '../stand-in-process';
import type { Device } from './device';
import { startDevice } from './devices';

export interface PhoneStage {
  /** A test control of the stand-in, as `StandInProcess.control`. */
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', controlPath: string, body?: unknown): Promise<T>;
  /** A new phone of the app on the stand-in; it is closed after the test. */
  phone(name: string): Promise<Device>;
}

/**
 * Starts the stand-in for the test file, resets it and clears its injected failures before each test,
 * closes the test's phones after it and stops the stand-in at the end.
 */
export function phoneStage(): PhoneStage {
  let standIn: StandInProcess;
  const devices: Device[] = [];

  beforeAll(async () => {
    standIn = await startStandIn(randomBytes(20).toString('hex'));
  });
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    await standIn.control('POST', '/__test/reset');
    await standIn.control('DELETE', '/__test/fail');
  });
  afterEach(async () => {
    for (const device of devices.splice(0)) await device.close();
  });

  return {
    control: (method, controlPath, body) => standIn.control(method, controlPath, body),
    async phone(name) {
      const device = await startDevice(standIn, name);
      devices.push(device);
      return device;
    },
  };
}

/** The failure of a promise that must fail. */
export const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );

/** Waits past midnight when it is near, so that a test's "today" is the same day for the app and the stand-in. */
export async function notAroundMidnight(): Promise<void> {
  const now = new Date();
  const left = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
  if (left < 10_000) await new Promise((resolve) => setTimeout(resolve, left + 100));
}
