/*
 * Checks when a scroll makes PaginationHelper ask for the next page. The tests report viewport
 * height, content height and offset to a ScrollController by hand; the helper listens to it, and a
 * mock counts the requests that get through. Fake timers drive both the clock the helper reads and
 * its retry timer, so a time step decides whether a request is sent, dropped or sent late. Offsets
 * and time steps sit close to the end distance of 30, the minimum move of 60 and the spacing of
 * 500 ms, so changing one of those constants means reworking the numbers here.
 */
import { ScrollController } from '../scroll/scroll-controller';
import { kNextPageSpacing, PaginationHelper } from './pagination-helper';

const limit = 600;

/** A laid-out list: `content` tall in a viewport of `viewport`. */
function setUp({ viewport = 700, content = 2000 } = {}) {
  const controller = new ScrollController();
  controller.reportViewport(viewport);
  controller.reportContent(content);
  const helper = new PaginationHelper();
  const nextPage = jest.fn();
  helper.listenToScroll(controller, nextPage, limit);
  return { controller, helper, nextPage };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The helper starts with lastRequestTime 0, so the clock must stand more than 500 ms past the
  // epoch, or the first request would be dropped for the spacing.
  jest.setSystemTime(new Date(2024, 4, 3, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('PaginationHelper near the end', () => {
  // maxScrollExtent = 2000 - 700 = 1300.
  test.each([
    [1269, 0],
    [1270, 1],
    [1300, 1],
  ])('scrolled to %d: %d request(s)', (offset, requests) => {
    // The end counts as reached from 30 pixels before it: 1269 + 30 = 1299 falls short of 1300,
    // 1270 + 30 meets it.
    const { controller, nextPage } = setUp();
    controller.reportScroll(offset);
    expect(nextPage).toHaveBeenCalledTimes(requests);
  });

  test('less than 60 more pixels after a request asks nothing, even after 500 ms', () => {
    const { controller, nextPage } = setUp();
    controller.reportScroll(1280);
    // With the spacing over, the 60 pixel rule alone holds back what follows: 1300 and 1339 are at
    // the end, but 20 and 59 from the last request at 1280.
    jest.advanceTimersByTime(kNextPageSpacing + 1);
    controller.reportScroll(1300);
    controller.reportScroll(1340 - 1);
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  test('a second request within 500 ms is dropped, one after 500 ms goes out', () => {
    const { controller, nextPage } = setUp({ content: 4000 });
    // maxScrollExtent 3300.
    controller.reportScroll(3280);
    controller.reportContent(4100);
    controller.reportScroll(3390);
    expect(nextPage).toHaveBeenCalledTimes(1);
    // The dropped request at 3390 left a retry due in 501 ms. Moving the end to 3500 makes that
    // retry find the list short of its end, so the second request comes from the scroll to 3490.
    controller.reportContent(4200);
    jest.advanceTimersByTime(kNextPageSpacing + 1);
    controller.reportScroll(3490);
    expect(nextPage).toHaveBeenCalledTimes(2);
  });

  test('once a page came in, the end asks again from where it stands, once; a dropped request keeps it so', () => {
    const { controller, helper, nextPage } = setUp();
    controller.reportScroll(1280);
    jest.advanceTimersByTime(100);
    // An arrived page lifts the 60 pixel rule, so 1300 may ask although it is 20 from 1280. The
    // flag is cleared when a request goes out, not when one is dropped.
    helper.onPageLoaded();
    // Within the spacing: dropped, and asked again when it has passed.
    controller.reportScroll(1300);
    expect(nextPage).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(kNextPageSpacing);
    expect(nextPage).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1000);
    controller.reportScroll(1290);
    expect(nextPage).toHaveBeenCalledTimes(2);
  });

  test('a dropped request still moves the last position', () => {
    const { controller, helper, nextPage } = setUp();
    controller.reportScroll(1280);
    jest.advanceTimersByTime(100);
    controller.reportScroll(1200);
    controller.reportScroll(1300);
    expect(nextPage).toHaveBeenCalledTimes(1);
    expect(helper.lastPosition).toBe(1280);
    controller.reportScroll(1210);
    // The end is now at 2300, so 2290 qualifies, but 100 ms after the last request. The offset is
    // stored before the spacing is checked, hence the new lastPosition with the count still at 1.
    controller.reportContent(3000);
    controller.reportScroll(2290);
    expect(helper.lastPosition).toBe(2290);
    expect(nextPage).toHaveBeenCalledTimes(1);
  });
});

test('a request dropped for the spacing at the end goes out once the spacing has passed, if the list still stands there', () => {
  const { controller, helper, nextPage } = setUp({ content: 3000 });
  // maxScrollExtent 2300: a first page asked for at 1280 of an earlier, shorter content.
  controller.reportContent(2000);
  controller.reportScroll(1280);
  controller.reportContent(3000);
  jest.advanceTimersByTime(200);
  controller.reportScroll(2290);
  expect(nextPage).toHaveBeenCalledTimes(1);
  // No more scroll events come: the wheel stopped at the end.
  jest.advanceTimersByTime(kNextPageSpacing - 200);
  // Exactly 500 ms still counts as too close. The retry was set at 200 ms for 500 - 200 + 1 = 301
  // ms later, so it fires at 501.
  expect(nextPage).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  expect(nextPage).toHaveBeenCalledTimes(2);

  // Scrolled away from the end before the spacing ends: nothing.
  controller.reportContent(4000);
  jest.advanceTimersByTime(100);
  controller.reportScroll(3290);
  controller.reportScroll(3000);
  jest.advanceTimersByTime(kNextPageSpacing);
  expect(nextPage).toHaveBeenCalledTimes(2);

  // Disposed meanwhile: nothing.
  controller.reportContent(5000);
  controller.reportScroll(4290);
  expect(nextPage).toHaveBeenCalledTimes(3);
  controller.reportContent(6000);
  jest.advanceTimersByTime(100);
  controller.reportScroll(5290);
  // A retry is pending for the drop at 5290; dispose has to clear it, or nextPage could be called
  // for a list that is gone.
  helper.dispose();
  jest.advanceTimersByTime(kNextPageSpacing + 1);
  expect(nextPage).toHaveBeenCalledTimes(3);
});

describe('PaginationHelper at the top', () => {
  test('a viewport shorter than the limit asks once at offset 0, and once more after reset', () => {
    const { helper, nextPage } = setUp({ viewport: 599, content: 300 });
    helper.onScroll();
    // Past the spacing, loadedAtTop alone stops the second call. The step also lets the call after
    // reset through, because reset leaves lastRequestTime as it is.
    jest.advanceTimersByTime(1000);
    helper.onScroll();
    expect(nextPage).toHaveBeenCalledTimes(1);
    helper.reset();
    helper.onScroll();
    expect(nextPage).toHaveBeenCalledTimes(2);
  });

  test('a viewport at least as tall as the limit asks nothing at the top', () => {
    const { helper, nextPage } = setUp({ viewport: limit, content: 300 });
    helper.onScroll();
    expect(nextPage).not.toHaveBeenCalled();
  });

  test('the flag is set even when the spacing drops the request', () => {
    const { controller, helper, nextPage } = setUp({ viewport: 500, content: 900 });
    controller.reportScroll(400);
    expect(nextPage).toHaveBeenCalledTimes(1);
    // The flag is set before the request is tried, and this one comes 0 ms after the last. A drop
    // at the top sets no retry, so the top stays silent until reset.
    controller.reportScroll(0);
    expect(helper.loadedAtTop).toBe(true);
    jest.advanceTimersByTime(1000);
    helper.onScroll();
    expect(nextPage).toHaveBeenCalledTimes(1);
  });
});

describe('PaginationHelper without a scroll position', () => {
  test('no controller: nothing happens', () => {
    const helper = new PaginationHelper();
    const nextPage = jest.fn();
    helper.listenToScroll(undefined, nextPage, limit);
    helper.onScroll();
    expect(nextPage).not.toHaveBeenCalled();
  });

  test('a controller whose scroll view is not laid out yet: nothing happens', () => {
    const helper = new PaginationHelper();
    const nextPage = jest.fn();
    helper.listenToScroll(new ScrollController(), nextPage, limit);
    // onScroll has to stop at hasClients: offset 0 with an undefined viewport height would pass
    // the limit check and ask for a page.
    helper.onScroll();
    expect(nextPage).not.toHaveBeenCalled();
  });

  test('dispose stops listening', () => {
    const { controller, helper, nextPage } = setUp();
    helper.dispose();
    controller.reportScroll(1300);
    expect(nextPage).not.toHaveBeenCalled();
  });

  test('it listens to one controller at a time, once', () => {
    const { controller, helper, nextPage } = setUp();
    helper.listenToScroll(controller, nextPage, limit);
    controller.reportScroll(1300);
    expect(nextPage).toHaveBeenCalledTimes(1);
    const other = new ScrollController();
    other.reportViewport(700);
    other.reportContent(5000);
    helper.listenToScroll(other, nextPage, limit);
    jest.advanceTimersByTime(1000);
    controller.reportScroll(100);
    controller.reportScroll(1250);
    expect(nextPage).toHaveBeenCalledTimes(1);
    // Switching controllers keeps lastPosition at 1300 and the last request time, so this scroll
    // counts only because it is 3000 pixels away and 1000 ms later.
    other.reportScroll(4300);
    expect(nextPage).toHaveBeenCalledTimes(2);
  });
});
