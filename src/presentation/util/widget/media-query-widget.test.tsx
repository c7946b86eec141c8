/*
 * Renders `MediaQueryWidget` and its hook against a faked window, to see which metrics a page gets
 * and which reach `ScreenUtil`. The faked `Dimensions.get` feeds `useWindowDimensions`, so it must
 * be in place before rendering.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { setLogSink } from '@common/logger';
import { ScreenUtil, type ScreenMetrics } from '../screen-util';
import { MediaQueryWidget, useMediaQuery } from './media-query-widget';

function windowOf(fontScale: number) {
  return { width: 414, height: 896, scale: 2, fontScale };
}

/**
 * Records the metrics of each render; the tests look at the last entry.
 */
function Probe({ seen }: { seen: ScreenMetrics[] }): null {
  seen.push(useMediaQuery());
  return null;
}

beforeEach(() => {
  setLogSink(() => undefined);
  ScreenUtil.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  ScreenUtil.reset();
});
afterAll(() => setLogSink(null));

test.each([
  [1.3, 1.05],
  [1.05, 1.05],
  [0.9, 0.9],
])('a device text scale of %p gives the page %p, every other metric unchanged', (device, page) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(device));
  const seen: ScreenMetrics[] = [];
  render(
    <MediaQueryWidget>
      <Probe seen={seen} />
    </MediaQueryWidget>,
  );
  expect(seen.at(-1)).toEqual({ width: 414, height: 896, fontScale: page });
});

test('every render refreshes the screen scaling from the capped metrics', () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(1.3));
  ScreenUtil.init({ width: 375, height: 812, fontScale: 1 });
  // Spied on only after `init`, which itself calls `refresh`; otherwise the count below would be
  // 3.
  const refresh = jest.spyOn(ScreenUtil, 'refresh');
  const view = render(<MediaQueryWidget />);
  view.rerender(<MediaQueryWidget />);
  // The second render has the same memoized metrics, yet refreshes again, since the call stands
  // outside `useMemo`.
  expect(refresh).toHaveBeenCalledTimes(2);
  expect(refresh).toHaveBeenLastCalledWith({ width: 414, height: 896, fontScale: 1.05 });
});

// With no provider above, the context is null and the hook falls back to the window, so 1.3 stays
// uncapped.
test('outside a page the window metrics are read as they are', () => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(1.3));
  const seen: ScreenMetrics[] = [];
  render(<Probe seen={seen} />);
  expect(seen.at(-1)?.fontScale).toBe(1.3);
});
