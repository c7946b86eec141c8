import { OperationException } from './operation-exception';

/** The server knows no user for the social account. */
export class SocialUserIsNotRegisteredException extends OperationException {
  constructor() {
    super('No user has signed up with the social account');
  }
}
