/*
 * Checks when the web build asks for the full animation JSON, as opposed to the headers it has
 * from the start. Each test loads its own copy of the module with a data factory it controls, so
 * calls of that factory count as fetches and a throw acts as a failed one.
 */
import type * as Logger from '@common/logger';
import type * as AnimationAssets from './animation-assets.web';

const rocket = 'assets/animation/rocket.zip';

/** A fresh copy of the web build's animations, whose data chunk is fetched (required) only when `fetch` is called. */
function webAnimations(fetch: () => unknown, logs: string[] = []) {
  let assets!: typeof AnimationAssets;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it has to run before the requires below. The logger is required
    // in the same isolated registry, because the sink must be set on the very instance the assets
    // module logs to.
    jest.doMock('@gen/animation-data', () => fetch());
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@common/logger') as typeof Logger).setLogSink(({ message }) => logs.push(message));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    assets = require('./animation-assets.web');
  });
  return assets;
}

/**
 * `requireActual` goes past the mock, so the factory can return the real data without calling
 * itself.
 */
const bundled = () => jest.requireActual<typeof import('@gen/animation-data')>('@gen/animation-data');

afterEach(() => {
  jest.dontMock('@gen/animation-data');
  // The chunk, once fetched, stays in the module registry.
  jest.resetModules();
  jest.useRealTimers();
});

test('the start holds each animation\'s header alone; the whole JSON comes when a player asks', async () => {
  const fetch = jest.fn(bundled);
  const assets = webAnimations(fetch);
  expect(assets.assetAnimation(rocket)).toEqual({ fr: 30, ip: 0, op: 45, w: 100, h: 100 });
  expect(assets.assetAnimation('assets/animation/none.zip')).toBeUndefined();
  // Neither the header lookup nor the unknown path may trigger a fetch.
  expect(fetch).not.toHaveBeenCalled();
  const data = (await assets.loadAnimationData(rocket)) as { layers: unknown[] };
  expect(data).toBe(bundled().animationData[rocket]);
  expect(data.layers.length).toBeGreaterThan(0);
});

test('the data is fetched once the thread is idle, and a failed fetch logs and is tried again', async () => {
  jest.useFakeTimers();
  const logs: string[] = [];
  let fail = true;
  const fetch = jest.fn(() => {
    if (fail) throw new Error('offline');
    return bundled();
  });
  const assets = webAnimations(fetch, logs);
  assets.prefetchAnimationsWhenIdle();
  expect(fetch).not.toHaveBeenCalled();
  // The async variant also lets promises settle between timers, so the rejection has been caught
  // and logged by the next line.
  await jest.runAllTimersAsync();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(logs.join('\n')).toContain('prefetchAnimationsWhenIdle: failed');
  fail = false;
  expect(await assets.loadAnimationData(rocket)).toBe(bundled().animationData[rocket]);
  // The second call shows that a failed fetch is not remembered as the result.
  expect(fetch).toHaveBeenCalledTimes(2);
});
