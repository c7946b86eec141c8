/*
 * Checks that the navigator holds back a second mood sheet while one is open and allows a new one
 * after it closes. The route functions are mocked, so the test decides when a sheet closes.
 */
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { flush } from '../../../common/bloc/testing/bloc-test-utils';
import type { PageContext } from '../../../feature/common/routes/page-context';
import { KidTaskNavigator } from './kid-task-navigator';

/**
 * The mock prefix lets the jest.mock factory refer to this array although Jest hoists that call
 * above it.
 */
const mockSheets: { resolve(mood: ExecutionMood | undefined): void }[] = [];
jest.mock('../../../feature/common/routes/kid-routes', () => ({
  chooseMood: jest.fn(
    () =>
      new Promise((resolve) => {
        mockSheets.push({ resolve });
      }),
  ),
  openKidSuccessTaskRequestDialog: jest.fn(),
}));

test('one mood sheet at a time: a second rocket while it is open opens nothing', async () => {
  const navigator = new KidTaskNavigator({} as PageContext);
  const first = navigator.openTaskCompleteDialog(1);
  await expect(navigator.openTaskCompleteDialog(1)).resolves.toBeUndefined();
  expect(mockSheets).toHaveLength(1);
  mockSheets[0]!.resolve(ExecutionMood.good);
  await expect(first).resolves.toBe(ExecutionMood.good);
  await flush();
  void navigator.openTaskCompleteDialog(1);
  // The count going from 1 to 2 shows that closing the first sheet cleared the guard.
  expect(mockSheets).toHaveLength(2);
});
