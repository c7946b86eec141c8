/*
 * Exercises the width-based scaling of `ScreenUtil` and the values derived from it at each `init`
 * or `refresh`. Every test starts without an instance and with an empty log, which the sink fills
 * as the screen is read. Metrics are passed in by hand, except in the last test, which takes them
 * from React Native.
 */
import { Dimensions } from 'react-native';

import { setLogSink, type LogRecord } from '@common/logger';
import { dp, isSmallDevice, ScreenUtil, sp } from './screen-util';

let logs: LogRecord[];
beforeEach(() => {
  ScreenUtil.reset();
  logs = [];
  setLogSink((r) => logs.push(r));
});
afterAll(() => setLogSink(null));

const screen = (width: number, height = 812, fontScale = 1) => ({ width, height, fontScale });

test('dp and sp fail before init, refresh does nothing then', () => {
  ScreenUtil.refresh(screen(375));
  expect(() => dp(16)).toThrow(Error);
  expect(() => sp(16)).toThrow(Error);
  expect(() => ScreenUtil.instance).toThrow(Error);
  expect(logs).toEqual([]);
});

// The factor is width / 375: 414 gives 1.104, so 16 becomes 17.664. The result is not rounded,
// hence the closeness check.
test.each([
  [375, 16, 16],
  [414, 16, 17.664],
  [750, 10, 20],
])('on a %p-wide screen %p dp is %p', (width, value, expected) => {
  ScreenUtil.init(screen(width));
  expect(dp(value)).toBeCloseTo(expected, 10);
});

test('sp ignores the text scale factor after init', () => {
  ScreenUtil.init(screen(414, 896, 1.5));
  expect(sp(16)).toBeCloseTo(17.664, 10);
});

test('refresh recomputes the metrics and logs the size', () => {
  ScreenUtil.init(screen(375, 812));
  ScreenUtil.refresh(screen(750, 736.5));
  const util = ScreenUtil.instance;
  expect(util.screenWidth).toBe(750);
  expect(util.screenHeight).toBe(736.5);
  expect(util.toolbarHeight).toBe(112);
  // Only 12 of the bar's height scales: 56 + 12 * 2 = 80, whereas the toolbar scales as a whole,
  // 56 * 2 = 112.
  expect(util.bottomNavigationBarHeight).toBe(80);
  expect(util.smallDevice).toBe(false);
  expect(logs.map((r) => r.message)).toEqual([
    'ScreenUtil size[375.0x812.0]',
    'ScreenUtil size[750.0x736.5]',
  ]);
});

// The limit is inclusive: 736 still counts as small.
test.each([
  [736, true],
  [737, false],
  [568, true],
])('a screen %p high is small: %p', (height, small) => {
  expect(isSmallDevice({ height })).toBe(small);
  ScreenUtil.init(screen(375, height));
  expect(ScreenUtil.instance.smallDevice).toBe(small);
});

test('without given metrics the window is read through React Native', () => {
  const { width, height } = Dimensions.get('window');
  ScreenUtil.init();
  expect(ScreenUtil.instance.screenWidth).toBe(width);
  expect(ScreenUtil.instance.screenHeight).toBe(height);
  expect(dp(375)).toBeCloseTo(width, 10);
});
