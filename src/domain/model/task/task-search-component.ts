import { TaskSearchRequest } from './task-search-request';

/** The group of every component the app builds. */
export const kTaskSearchGroupId = 'group1';

/** One component of an advanced task search. */
export class TaskSearchComponent {
  constructor(
    readonly searchComponent: TaskSearchRequest,
    readonly searchGroupId: string = kTaskSearchGroupId,
  ) {}
}
