import { tr } from '@common/localization/localization';
import { OperationException } from './operation-exception';

/** The invitation code was used already or has expired. */
export class JoinExistingFamilyInvalidCodeException extends OperationException {
  constructor() {
    super(tr('error__join_existing_family_invalid_code'));
  }
}
