import { setLogSink } from '@common/logger';
import { ScreenUtil } from '../../../util/screen-util';
import { resetAppTheme } from '../../theme/app-theme';
import { resetKidTheme } from '../../theme/kid-theme';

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

/**
 * Tests only: the responder system's touch history of one finger moved from y 0 to y `y`, for calling a
 * pan responder's handlers (`onResponderMove(touchAt(80, 2))`).
 */
export function touchAt(y: number, timestamp: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: timestamp,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}
