/*
 * Checks the logic behind the debug pages without rendering them: paging with its delay, item
 * colours, what a scan result does to the text, and the size of the scanning square. The paging
 * test runs on fake timers, and a spy takes the place of the scanner route.
 */
import { TextEditingController } from '../../../common/widget/text-editing-controller';
import type { PageContext } from '../../common/routes/page-context';
import * as debugRoutes from '../debug-routes';
import { TestBloc, testItemColor } from './test-pagination-page';
import { openScanner, QR_TEST_INITIAL_TEXT } from './test-qr-scanner-page';
import { scanAreaSize } from './qr-scanner-page';

/**
 * getNextPage is protected, so a subclass opens it to the test, which then needs no events or bloc
 * states.
 */
class PagesProbe extends TestBloc {
  page(page: number, size: number) {
    return this.getNextPage(page, size);
  }
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

test('the pagination test list serves 20 items a page after 500 ms and ends after the 20th page', async () => {
  jest.useFakeTimers();
  const bloc = new PagesProbe();
  const first = bloc.page(0, 20);
  let settled = false;
  // Records the settling without awaiting the promise, which would hang while the fake clock
  // stands still.
  void first.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(499);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  const page0 = await first;
  expect([page0.content[0], page0.content[19], page0.content.length]).toEqual(['TEST 0', 'TEST 19', 20]);
  expect([page0.first, page0.last, page0.totalElements]).toEqual([true, false, 400]);

  // Page 19 starts at 380, and 380 + 20 reaches 400, so it is full and still the last.
  const lastPage = bloc.page(19, 20);
  await jest.advanceTimersByTimeAsync(500);
  const page19 = await lastPage;
  expect([page19.content[0], page19.content[19], page19.first, page19.last]).toEqual([
    'TEST 380',
    'TEST 399',
    false,
    true,
  ]);
});

// Item 100 shows the wrap at 2^32: 4325635200 - 4294967296 = 30667904.
test.each([
  [0, 0],
  [1, 43256352],
  [100, 4325635200 % 4294967296],
  [399, (399 * 43256352) % 4294967296],
])('item %i has the background %i', (index, argb) => {
  expect(testItemColor(index)).toBe(argb);
});

test.each([
  ['a scanned code replaces the text', 'family-code-42', 'family-code-42'],
  ['a closed scanner leaves the text', undefined, QR_TEST_INITIAL_TEXT],
])('%s', async (_, scanned, text) => {
  const spy = jest.spyOn(debugRoutes, 'openQrScanner').mockResolvedValue(scanned);
  const controller = new TextEditingController(QR_TEST_INITIAL_TEXT);
  // An empty object will do as the context, because the mocked route does not read it.
  await openScanner({} as PageContext, controller);
  expect(controller.text).toBe(text);
  spy.mockRestore();
});

test.each([
  [400, 400, 300],
  [399, 800, 150],
  [800, 399, 150],
])('a %i × %i screen scans in a square of %i', (width, height, size) => {
  expect(scanAreaSize(width, height)).toBe(size);
});
