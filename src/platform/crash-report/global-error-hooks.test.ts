/*
 * Checks that both global error hooks report what they catch and stop once undone. The ErrorUtils
 * tests keep the current handler in a local variable, so calling `handler` runs whatever is
 * installed at that moment; the window test dispatches events on a bare `EventTarget`.
 */
import type { FrameworkErrorDetails } from './crash-reporter';
import { hookErrorUtils, type ErrorUtilsLike } from './error-utils-hooks';
import { hookWindowErrors } from './window-error-hooks';

test('ErrorUtils: the error is reported, then handed to the previous handler; the undo restores it', () => {
  const order: string[] = [];
  const previous = jest.fn(() => order.push('previous'));
  let handler: (error: unknown, isFatal?: boolean) => void = previous;
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (h) => (handler = h),
  };
  const reports: FrameworkErrorDetails[] = [];
  const undo = hookErrorUtils(errorUtils, (d) => {
    order.push('report');
    reports.push(d);
  });
  const error = new Error('boom');

  // By now `handler` is the hook's own function, which reports first and then calls `previous`
  // with the same arguments.
  handler(error, true);
  expect(order).toEqual(['report', 'previous']);
  expect(reports).toEqual([{ error, fatal: true, source: 'ErrorUtils' }]);
  expect(previous).toHaveBeenCalledWith(error, true);

  undo();
  // The undo puts the old handler back because the hook's own is still the installed one.
  expect(handler).toBe(previous);
});

test('ErrorUtils: a failing report still reaches the previous handler', () => {
  const previous = jest.fn();
  let handler: (error: unknown, isFatal?: boolean) => void = previous;
  hookErrorUtils({ getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) }, () => {
    throw new Error('reporter down');
  });
  // The hook calls `previous` in a `finally`, so the reporter's error reaches the caller only
  // after `previous` has run.
  expect(() => handler(new Error('boom'))).toThrow('reporter down');
  expect(previous).toHaveBeenCalledTimes(1);
});

test('window: uncaught errors and unhandled rejections are reported until undone', () => {
  const target = new EventTarget();
  const reports: FrameworkErrorDetails[] = [];
  const undo = hookWindowErrors(target as never, (d) => reports.push(d));
  const error = new Error('boom');
  // A plain `Event` has no `error` or `reason`, so they are copied on; `dispatchEvent` runs the
  // listeners before it returns.
  const fire = (type: string, fields: object) => target.dispatchEvent(Object.assign(new Event(type), fields));

  fire('error', { error });
  // With no error object, the report must carry an Error made from the event's message.
  fire('error', { error: null, message: 'Script error.' });
  fire('unhandledrejection', { reason: 'rejected' });
  undo();
  // Comes after the undo, so a listener left behind would add a fourth report below.
  fire('error', { error });

  expect(reports.map((r) => [r.source, r.fatal])).toEqual([
    ['window.error', false],
    ['window.error', false],
    ['unhandledrejection', false],
  ]);
  expect(reports[0].error).toBe(error);
  expect((reports[1].error as Error).message).toBe('Script error.');
  expect(reports[2].error).toBe('rejected');
});
