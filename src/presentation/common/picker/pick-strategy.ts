import { PickMode, type PickerController, setDeleteValue } from './picker-controller';

/** The rule a tap on an item applies to the picked set; every rule ends by reporting the tap. */
export abstract class PickStrategy<T> {
  pick(controller: PickerController<T>, item: T): void {
    this.apply(controller, item);
    controller.notifyChanged(item);
  }

  protected abstract apply(controller: PickerController<T>, item: T): void;
}

/** Exactly the tapped item; tapping the picked one keeps it. */
export class SinglePickStrategy<T> extends PickStrategy<T> {
  protected apply(controller: PickerController<T>, item: T): void {
    controller.picked.clear();
    controller.picked.add(item);
  }
}

/** The tapped item, or nothing when it was the one picked. */
export class SingleRemovablePickStrategy<T> extends PickStrategy<T> {
  protected apply(controller: PickerController<T>, item: T): void {
    const wasPicked = controller.isPicked(item);
    controller.picked.clear();
    if (!wasPicked) controller.picked.add(item);
  }
}

/** Toggles the tapped item. */
export class MultiplePickStrategy<T> extends PickStrategy<T> {
  protected apply(controller: PickerController<T>, item: T): void {
    if (controller.isPicked(item)) setDeleteValue(controller.picked, item);
    else controller.picked.add(item);
  }
}

/** Changes nothing: the owner sets the picked set on its next build. */
export class ProgrammaticPickStrategy<T> extends PickStrategy<T> {
  protected apply(): void {}
}

/** Toggles like `multiple`, but picking the last missing item picks none: all and none both mean no filter. */
export class FilterPickStrategy<T> extends PickStrategy<T> {
  constructor(readonly items: readonly T[]) {
    super();
  }

  protected apply(controller: PickerController<T>, item: T): void {
    const picked = controller.picked;
    if (picked.size === this.items.length - 1 && !controller.isPicked(item)) {
      picked.clear();
      return;
    }
    if (controller.isPicked(item)) setDeleteValue(picked, item);
    else picked.add(item);
  }
}

export function pickStrategyFor<T>(mode: PickMode, items: readonly T[]): PickStrategy<T> {
  switch (mode) {
    case PickMode.single:
      return new SinglePickStrategy();
    case PickMode.singleRemovable:
      return new SingleRemovablePickStrategy();
    case PickMode.multiple:
      return new MultiplePickStrategy();
    case PickMode.programmatic:
      return new ProgrammaticPickStrategy();
    case PickMode.filter:
      return new FilterPickStrategy(items);
  }
}
