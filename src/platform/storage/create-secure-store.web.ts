import type { SecureStore } from './secure-store';
import { WebDevelopmentSecureStore } from './web-development-secure-store';

/** The web build has no secure storage: a development-only stand-in over localStorage. */
export function createSecureStore(): SecureStore {
  return new WebDevelopmentSecureStore();
}
