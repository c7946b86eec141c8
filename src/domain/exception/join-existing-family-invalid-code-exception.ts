import { OperationException } from './operation-exception';

/** The invitation code was used already or has expired. */
export class JoinExistingFamilyInvalidCodeException extends OperationException {
  constructor() {
    super('The invitation cannot be used');
  }
}
