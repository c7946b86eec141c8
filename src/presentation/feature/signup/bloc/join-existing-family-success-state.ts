/*
 * Two states of the success page, loading without data and loaded with both names, share an
 * abstract base so that the bloc can start in one and move to the other.
 */
import { describe } from '@common/util/value';

export abstract class JoinExistingFamilySuccessState {}

/** Until the opened event has been handled. */
export class JoinExistingFamilySuccessLoadingState extends JoinExistingFamilySuccessState {
  override toString(): string {
    return describe('JoinExistingFamilySuccessLoadingState');
  }
}

/**
 * Both names are plain strings told apart only by position: family first, then user.
 */
export class JoinExistingFamilySuccessLoadedState extends JoinExistingFamilySuccessState {
  constructor(
    readonly familyName: string,
    readonly userName: string,
  ) {
    super();
  }

  override toString(): string {
    return describe('JoinExistingFamilySuccessLoadedState', {
      familyName: this.familyName,
      userName: this.userName,
    });
  }
}
