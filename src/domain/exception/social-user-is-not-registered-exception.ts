import { tr } from '@common/localization/localization';
import { OperationException } from './operation-exception';

/** The server knows no user for the social account. */
export class SocialUserIsNotRegisteredException extends OperationException {
  constructor() {
    super(tr('error__social_user_is_not_registered'));
  }
}
