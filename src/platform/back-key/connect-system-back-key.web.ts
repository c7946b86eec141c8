import { readDeploymentSettings } from '@common/env/deployment-settings';

/** What a development web build offers the page as `__tovlaBack`, for end-to-end tests to press Back. */
export interface DevelopmentBackKeyHook {
  /** True when the app took the press. */
  press(): boolean;
}

/** A browser has no Back key of the phone's kind; a development build lets tests press one. */
export function connectSystemBackKey(key: { press(): boolean }): void {
  if (readDeploymentSettings().buildFlavor !== 'development') return;
  const hook: DevelopmentBackKeyHook = { press: () => key.press() };
  (globalThis as { __tovlaBack?: DevelopmentBackKeyHook }).__tovlaBack = hook;
}
