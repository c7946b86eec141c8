import branch from 'react-native-branch';

import type { StreamSubscription } from '@common/util/stream-subscription';
import {
  LinkSessionException,
  type LinkParams,
  type LinkSession,
  type LinkSessionListener,
} from './link-session';

/** Branch reports errors as texts; the code is the negative number in them ("-118"). */
function errorCode(error: string): string {
  return /-\d+/.exec(error)?.[0] ?? '';
}

/** The Branch session (native builds only). */
export class BranchLinkSession implements LinkSession {
  subscribe(listener: LinkSessionListener): StreamSubscription {
    const unsubscribe = branch.subscribe({
      onOpenComplete: ({ error, params }) => {
        if (error) listener.onError(new LinkSessionException(errorCode(error), error));
        else listener.onParams((params ?? {}) as LinkParams);
      },
    });
    return { cancel: unsubscribe };
  }

  async getLatestReferringParams(): Promise<LinkParams> {
    return ((await branch.getLatestReferringParams()) ?? {}) as LinkParams;
  }
}
