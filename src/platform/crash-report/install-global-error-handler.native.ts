import type { FrameworkErrorDetails } from './crash-reporter';
import { hookErrorUtils, type ErrorUtilsLike } from './error-utils-hooks';

/** Native: what reaches React Native's global error handler goes to `report` first. Returns the undo. */
export function installGlobalErrorHandler(report: (details: FrameworkErrorDetails) => void): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils === undefined) return () => {};
  return hookErrorUtils(errorUtils, report);
}
