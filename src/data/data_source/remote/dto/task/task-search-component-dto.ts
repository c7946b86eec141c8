/*
 * Wraps one task search request for sending: fromModel converts the inner request through
 * TaskSearchRequestDto, and toJson pairs the result with the fixed group id.
 */
import { kTaskSearchGroupId, TaskSearchComponent } from '@domain/model/task/task-search-component';
import { AbstractJsonSerializable, JsonObject, writeFull } from '@common/util/json';
import { TaskSearchRequestDto } from './task-search-request-dto';

/** One component of an advanced task search, always in the group "group1". */
export class TaskSearchComponentDto extends AbstractJsonSerializable {
  readonly searchGroupId = kTaskSearchGroupId;

  constructor(readonly searchComponent: TaskSearchRequestDto) {
    super();
  }

  static fromModel(component: TaskSearchComponent): TaskSearchComponentDto {
    // The model's own group is not read, so a component built with the group 'other' still goes
    // out as "group1".
    return new TaskSearchComponentDto(TaskSearchRequestDto.fromModel(component.searchComponent));
  }

  toJson(): JsonObject {
    return writeFull({ searchComponent: this.searchComponent, searchGroupId: this.searchGroupId });
  }

  override toString(): string {
    return this.searchComponent.toString();
  }
}
