// Task definitions, occurrences, their searches and the task categories.
import type { Caller, StandInApp } from '../app';
import { criteriaFilter, pageOf, pageRequest, sortItems } from '../domain/paging';
import {
  canSeeTask,
  definitionFields,
  isRecurrent,
  isRemoved,
  readTaskDefinition,
  readTaskSearch,
  reconcile,
  type TaskSearch,
  taskMatches,
  taskSortFields,
} from '../domain/tasks';
import { categoryDto, taskDefinitionDto, taskDto } from '../domain/wire';
import { badRequest, notFound } from '../http/api-error';
import { JsonObject, textArray } from '../http/json-reader';
import { idParam, ok, type RequestContext } from '../http/router';
import type { Task, TaskDefinition } from '../store/state';
import { type AppRoute, requireParent, userRoute } from './route-helpers';

export function taskRoutes(app: StandInApp): AppRoute[] {
  const definition = (caller: Caller, id: number): TaskDefinition => {
    // Does not filter out removed definitions, so a caller that must refuse them has to check
    // isRemoved itself, as the PUT route does.
    const def = app.state.taskDefinitions.find((d) => d.id === id && d.familyId === caller.family.familyId);
    if (!def) throw notFound(`Task definition ${id} not found`);
    return def;
  };

  // Both task searches end here. The components are alternatives: a task that matches at least one
  // is found, and one that matches several is still listed once. An empty list of components finds
  // nothing, since `some` is false on an empty array.
  const searchPage = (ctx: RequestContext, caller: Caller, components: TaskSearch[]) => {
    const paging = pageRequest(ctx);
    const found = app.state.tasks.filter(
      (t) => canSeeTask(caller, t) && components.some((c) => taskMatches(t, c)),
    );
    const sorted = sortItems<Task>(found, paging.sort, taskSortFields(app));
    return ok(pageOf(sorted, paging, (t) => taskDto(app, t)));
  };

  return [
    userRoute('POST', '/api/v1/task', (ctx, caller) => {
      requireParent(caller);
      // The null says that there is no earlier definition; the PUT route passes the stored one
      // instead.
      const fields = readTaskDefinition(app, caller, JsonObject.from(ctx.json()), null);
      // The values after the spread win over fields of the same name, so a new definition starts
      // out active, created by the caller and with nothing generated yet.
      const def: TaskDefinition = {
        id: app.nextId(),
        familyId: caller.family.familyId,
        ...fields,
        creator: caller.user.userId,
        visibility: 'ACTIVE',
        createdAt: app.now(),
        generatedThrough: null,
      };
      app.state.taskDefinitions.push(def);
      // Creates the occurrences that are due for the definition. Without it the searches, which
      // read app.state.tasks, would not find the new task.
      reconcile(app, def, caller.user.userId);
      return ok(def.id);
    }),

    userRoute('PUT', '/api/v1/task/:id', (ctx, caller) => {
      requireParent(caller);
      const def = definition(caller, idParam(ctx));
      // A removed definition can still be in the state, so the lookup above may find it. It is
      // answered with a 404 all the same.
      if (isRemoved(app, def)) throw notFound(`Task definition ${def.id} was removed`);
      const body = JsonObject.from(ctx.json());
      const bodyId = body.optInt('id');
      if (bodyId !== null && bodyId !== def.id) throw badRequest("Field 'id' does not match the path");
      // The stored definition goes in while it still holds its old values. Nothing is changed
      // until the assign, so a throw here leaves it as it was.
      const fields = readTaskDefinition(app, caller, body, def);
      // Changes the object in place, because the state list holds this same object. Properties
      // that `fields` does not name keep their values.
      Object.assign(def, fields);
      // Runs after the assign so that the occurrences are brought in line with the new values, not
      // the old ones.
      reconcile(app, def, caller.user.userId);
      return ok();
    }),

    userRoute('GET', '/api/v1/task/recurrent', (ctx, caller) => {
      const paging = pageRequest(ctx);
      const child = ctx.query.get('child');
      const criteria = criteriaFilter(ctx.header('search-criteria-header'), definitionFields);
      // For a kid this is a second filter next to `child`, not a replacement for it: Mia asking
      // for Leo's definitions gets just those assigned to both. For other roles it is null and
      // filters nothing.
      const kid = caller.member.role === 'ROLE_CHILD' ? caller.user.userId : null;
      const found = app.state.taskDefinitions.filter(
        (d) =>
          d.familyId === caller.family.familyId &&
          isRecurrent(d) &&
          (child === null || child === '' || d.assignees.includes(child)) &&
          (kid === null || d.assignees.includes(kid)) &&
          criteria(d),
      );
      return ok(pageOf(sortItems(found, paging.sort, definitionFields), paging, taskDefinitionDto));
    }),

    userRoute('GET', '/api/v1/task/:id', (ctx, caller) => {
      const id = idParam(ctx);
      const task = app.state.tasks.find((t) => t.id === id);
      // A task the caller may not see gets the same 404 as an unknown id.
      if (!task || !canSeeTask(caller, task)) throw notFound(`Task ${id} not found`);
      return ok(taskDto(app, task));
    }),

    userRoute('POST', '/api/v1/task/search', (ctx, caller) =>
      searchPage(ctx, caller, [readTaskSearch(JsonObject.from(ctx.json()))]),
    ),

    userRoute('POST', '/api/v1/task/advancedSearch', (ctx, caller) => {
      // Without `components` the list is empty, which gives an empty page and not all the tasks.
      const components = JsonObject.from(ctx.json()).optObjects('components') ?? [];
      return searchPage(
        ctx,
        caller,
        components.map((c) => readTaskSearch(c.object('searchComponent'))),
      );
    }),

    userRoute('GET', '/api/v1/taskCategory', (ctx) => {
      // Categories belong to no family, so this handler takes no caller and filters nothing. The
      // accessors given to sortItems name the fields a client can sort by.
      const paging = pageRequest(ctx);
      return ok(
        pageOf(
          sortItems(app.state.taskCategories, paging.sort, {
            id: (c) => c.id,
            code: (c) => c.code,
            name: (c) => c.name,
          }),
          paging,
          categoryDto,
        ),
      );
    }),

    userRoute('POST', '/api/v1/taskCategory/lookup', (ctx) => {
      // Repeated codes are asked for once, in the order in which they first appear.
      const codes = [...new Set(textArray(ctx.json()))];
      // One search per code keeps the reply in the order of the request; a code without a category
      // is dropped.
      const found = codes
        .map((code) => app.state.taskCategories.find((c) => c.code === code))
        .filter((c) => !!c);
      return ok(found.map(categoryDto));
    }),
  ];
}
