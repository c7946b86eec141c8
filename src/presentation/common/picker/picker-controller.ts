import { valueEquals } from '@common/util/value';

/** What a tap on an item does to the picked set. */
export enum PickMode {
  single = 'single',
  singleRemovable = 'singleRemovable',
  multiple = 'multiple',
  programmatic = 'programmatic',
  filter = 'filter',
}

/** How the items share the main axis. `wrap` has no layout of its own: it is laid out as `scroll`. */
export enum MainAxisLayout {
  wrap = 'wrap',
  scroll = 'scroll',
  stretch = 'stretch',
}

export type PickCallback<T> = (picked: Set<T>, item: T) => void;

/** Whether `set` holds an item equal (by value) to `item`. */
export function setHasValue<T>(set: ReadonlySet<T>, item: T): boolean {
  if (set.has(item)) return true;
  for (const x of set) if (valueEquals(x, item)) return true;
  return false;
}

/** Removes every element of `set` equal (by value) to `item`. */
export function setDeleteValue<T>(set: Set<T>, item: T): void {
  for (const x of [...set]) if (x === item || valueEquals(x, item)) set.delete(x);
}

/** The picked items, shared by a picker and its owner; items compare by value. */
export class PickerController<T> {
  picked: Set<T>;
  onPicked: PickCallback<T> | undefined;

  constructor(picked: Set<T> = new Set<T>(), onPicked?: PickCallback<T>) {
    this.picked = picked;
    this.onPicked = onPicked;
  }

  isPicked(item: T): boolean {
    return setHasValue(this.picked, item);
  }

  notifyChanged(item: T): void {
    this.onPicked?.(this.picked, item);
  }
}
