import { NativeModules } from 'react-native';

import { LinkSessionStandIn, type LinkSession } from './link-session';

/**
 * Branch when its native module is in the binary; otherwise (Jest, a binary built without it) a session
 * that reports nothing. The Branch binding is loaded only then.
 */
export function createLinkSession(): LinkSession {
  if (NativeModules.RNBranch == null) return new LinkSessionStandIn();
  type Binding = typeof import('./branch-link-session');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const binding: Binding = require('./branch-link-session');
  return new binding.BranchLinkSession();
}
