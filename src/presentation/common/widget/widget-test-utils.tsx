import { setLogSink } from '@common/logger';
import { ScreenUtil } from '../../util/screen-util';
import { resetAppTheme } from '../theme/app-theme';
import { resetKidTheme } from '../theme/kid-theme';

/** Tests only: a screen of `width` logical pixels (375: one dp is one pixel) and fresh themes. */
export function setUpTestScreen(width = 375, height = 812): void {
  setLogSink(() => {});
  ScreenUtil.reset();
  ScreenUtil.init({ width, height, fontScale: 1 });
  resetAppTheme();
  resetKidTheme();
}

/** Tests only: a layout event of the given size, for `fireEvent(element, 'layout', ...)`. */
export function layoutEvent(width: number, height = 20) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}
