/*
 * Makes a value observable: an assignment stores it first and then calls the listeners in the
 * order they were added, without arguments, so they read the new value from the holder.
 */
import { textOf } from './value';

type Listener = () => void;

/** Holds one value and notifies its listeners on every assignment, also of an unchanged value. */
export class ValueListener<T> {
  private readonly listeners: Listener[] = [];
  private readonly identity = Math.floor(Math.random() * 0x100000);

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    this._value = value;
    // Goes over a copy, so a listener may add or remove listeners during the round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    // Removes one entry only: a listener added twice is still called once.
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  toString(): string {
    return `ValueListener#${this.identity.toString(16).padStart(5, '0')}(${textOf(this._value)})`;
  }
}
