import type { FrameworkErrorDetails } from './crash-reporter';
import { hookWindowErrors, type ErrorEventTarget } from './window-error-hooks';

/** Web: the page's uncaught errors and unhandled rejections go to `report`. Returns the undo. */
export function installGlobalErrorHandler(report: (details: FrameworkErrorDetails) => void): () => void {
  const target = (globalThis as { window?: ErrorEventTarget }).window;
  if (target === undefined || typeof target.addEventListener !== 'function') return () => {};
  return hookWindowErrors(target, report);
}
