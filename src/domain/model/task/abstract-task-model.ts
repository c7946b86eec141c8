/** A task occurrence or a recurrent task's definition: the items of a page of tasks. */
export abstract class AbstractTaskModel {
  abstract get definitionId(): number;
}
