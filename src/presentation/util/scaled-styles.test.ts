import { scaledStyles } from './scaled-styles';
import { dp, ScreenUtil, sp } from './screen-util';

const screen = (width: number) => ({ width, height: 812, fontScale: 1 });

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

  ScreenUtil.refresh(screen(750));
  expect(styles()).toBe(wide);
});

test('nothing is made before the screen is known', () => {
  const make = jest.fn(() => ({ box: { padding: dp(16) } }));
  const styles = scaledStyles(make);
  expect(make).not.toHaveBeenCalled();
  expect(() => styles()).toThrow(Error);
});
