import { CancelableOperation } from '@common/util/cancelable-operation';
import { GlobalEventBus } from '../events/global-event-bus';
import { GlobalUserEvent } from '../events/global-user-event';
import type { TokenModel } from '../model/user/token-model';
import type { UserRepository } from '../repository/user-repository';

/**
 * The step after a sign-in or registration: fetches the user with the new pair, stores the user and
 * then the pair, and posts user changed, also when the fetch or a save failed. No token (a cancelled
 * sign-in) or a failed token request does nothing. Cancelled before the token arrives, the token is
 * dropped; cancelled later, the steps run to their end unreported.
 */
export function fetchAndSaveUserDetails(
  tokenFuture: PromiseLike<TokenModel | null | undefined>,
  repository: UserRepository,
): CancelableOperation<void> {
  let canceled = false;
  const work = (async () => {
    const token = await tokenFuture;
    if (canceled || token === null || token === undefined) return;
    try {
      const user = await repository.getUserDetails({ token });
      await repository.saveUserDetails(user);
      await repository.saveUserToken(token);
    } finally {
      GlobalEventBus.post(GlobalUserEvent.localUserChanged());
    }
  })();
  return CancelableOperation.fromPromise(work, () => {
    canceled = true;
  });
}
