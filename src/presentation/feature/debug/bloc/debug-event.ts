/*
 * Defines the inputs of the debug bloc; they carry no data, so two events are equal when they
 * share the same constructor.
 */
import { describe } from '@common/util/value';

export abstract class DebugEvent {
  equals(other: unknown): boolean {
    return other instanceof DebugEvent && other.constructor === this.constructor;
  }
}

export class DebugPageOpenedEvent extends DebugEvent {
  override toString(): string {
    return describe('DebugEvent.opened');
  }
}

/** The environment switch was toggled. */
export class DebugBaseUrlChanged extends DebugEvent {
  override toString(): string {
    return describe('DebugEvent.baseUrlChanged');
  }
}
