/*
 * Defines an exception recognisable by its own name and by the prefix of its text.
 */
import { Exception } from '@common/exception/exception';

export class InjectionException extends Exception {
  constructor(message: string) {
    super(message);
    this.name = 'InjectionException';
  }

  override toString(): string {
    return `InjectionException: ${this.message}`;
  }
}
