/*
 * Checks the cache behind `scaledStyles`: a sheet is reused while the screen's scale and class
 * stay the same, and made anew when either changes. `ScreenUtil` is state shared by the whole
 * module, so it is reset before each test.
 */
import { scaledStyles } from './scaled-styles';
import { dp, ScreenUtil, sp } from './screen-util';

const screen = (width: number, height = 812) => ({ width, height, fontScale: 1 });

beforeEach(() => ScreenUtil.reset());

test('the sheet is made once per screen scale, with the lengths dp and sp give then', () => {
  const make = jest.fn(() => ({ box: { padding: dp(16), gap: dp(8) }, text: { fontSize: sp(14) } }));
  const styles = scaledStyles(make);
  ScreenUtil.init(screen(375));
  const first = styles();
  expect(styles()).toBe(first);
  expect(first.box).toEqual({ padding: 16, gap: 8 });
  expect(make).toHaveBeenCalledTimes(1);

  ScreenUtil.refresh(screen(750));
  const wide = styles();
  expect(wide.box).toEqual({ padding: 32, gap: 16 });
  expect(wide.text).toEqual({ fontSize: 28 });
  expect(make).toHaveBeenCalledTimes(2);

  // Equal metrics give the same key, "2:2:false", so the sheet object itself is kept.
  ScreenUtil.refresh(screen(750));
  expect(styles()).toBe(wide);
});

test('a small screen of the same width gets a sheet of its own', () => {
  const styles = scaledStyles(() => ({ box: { padding: ScreenUtil.instance.smallDevice ? dp(12) : dp(16) } }));
  ScreenUtil.init(screen(375, 812));
  expect(styles().box).toEqual({ padding: 16 });
  // The width still gives a scale of 1; only the class flips, as 667 is within the 736 limit.
  ScreenUtil.refresh(screen(375, 667));
  expect(styles().box).toEqual({ padding: 12 });
});

test('nothing is made before the screen is known', () => {
  const make = jest.fn(() => ({ box: { padding: dp(16) } }));
  const styles = scaledStyles(make);
  expect(make).not.toHaveBeenCalled();
  expect(() => styles()).toThrow(Error);
});
