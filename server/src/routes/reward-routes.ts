// Reward definitions, rewards, their searches and the reward categories.
import type { Caller, StandInApp } from '../app';
import { criteriaFilter, inList, pageOf, pageRequest, sortItems } from '../domain/paging';
import {
  canSeeReward,
  canSeeRewardDefinition,
  readRewardDefinition,
  reconcileRewards,
  rewardDefinitionFields,
  rewardSortFields,
} from '../domain/rewards';
import { categoryDto, rewardDefinitionDto, rewardDto } from '../domain/wire';
import { badRequest, notFound } from '../http/api-error';
import { JsonObject, textArray } from '../http/json-reader';
import { definitionTold } from '../push/push-messages';
import { idParam, ok } from '../http/router';
import { REWARD_STATUSES, type RewardDefinition } from '../store/state';
import { type AppRoute, requireParent, userRoute } from './route-helpers';

export function rewardRoutes(app: StandInApp): AppRoute[] {
  // Looks only among the caller's own family, so another family's definition or a deleted one ends
  // in the same 404 as an id that does not exist.
  const definition = (caller: Caller, id: number): RewardDefinition => {
    const def = app.state.rewardDefinitions.find(
      (d) => d.id === id && d.familyId === caller.family.familyId && !d.deleted,
    );
    if (!def) throw notFound(`Reward definition ${id} not found`);
    return def;
  };

  // Kids to whom an instant reward is new hear of it.
  const tellInstantOffered = (def: RewardDefinition, before: string[], caller: Caller) => {
    // If `before` is [a, b] and the definition now names [b, c], only c is told. An empty `before`
    // makes every recipient new.
    const kids = def.recipients.filter((id) => !before.includes(id));
    if (kids.length > 0) app.push.tell(definitionTold('REWARD_DEFINITION', def, kids, caller.user.userId));
  };

  return [
    userRoute('POST', '/api/v1/reward', (ctx, caller) => {
      requireParent(caller);
      // The body is read before an id is taken or anything is stored, so a body that fails to read
      // leaves no half-made definition behind.
      const fields = readRewardDefinition(app, caller, JsonObject.from(ctx.json()));
      // `creator`, `deleted` and `createdAt` stand after the spread, so they win over fields of
      // the same name.
      const def: RewardDefinition = {
        id: app.nextId(),
        familyId: caller.family.familyId,
        ...fields,
        creator: caller.user.userId,
        deleted: false,
        createdAt: app.now(),
      };
      app.state.rewardDefinitions.push(def);
      // Puts the matching rewards into app.state.rewards. Storing the definition alone does not
      // create them.
      reconcileRewards(app, def, caller.user.userId);
      if (def.instant === true) tellInstantOffered(def, [], caller);
      return ok(def.id);
    }),

    userRoute('PUT', '/api/v1/reward/:id', (ctx, caller) => {
      requireParent(caller);
      const def = definition(caller, idParam(ctx));
      const body = JsonObject.from(ctx.json());
      // The id in the body is optional. The path decides which definition changes, and a differing
      // body id is refused before any change.
      const bodyId = body.optInt('id');
      if (bodyId !== null && bodyId !== def.id) throw badRequest("Field 'id' does not match the path");
      // Must be taken before the assign below replaces `recipients`. A definition that was not
      // instant counts as offered to nobody, so turning it instant tells all its recipients, while
      // adding one kid to an already instant one tells just that kid.
      const before = def.instant === true ? def.recipients : [];
      // The body is fully read before the assign runs, so a failed read changes nothing. The
      // object is changed in place because the state list holds this same object.
      Object.assign(def, readRewardDefinition(app, caller, body));
      reconcileRewards(app, def, caller.user.userId);
      if (def.instant === true) tellInstantOffered(def, before, caller);
      return ok();
    }),

    userRoute('GET', '/api/v1/reward/instant', (ctx, caller) => {
      const paging = pageRequest(ctx);
      // A missing `child` and an empty one both mean no filter by kid. The filter only narrows:
      // the visibility check applies with or without it.
      const child = ctx.query.get('child');
      const criteria = criteriaFilter(ctx.header('search-criteria-header'), rewardDefinitionFields);
      const found = app.state.rewardDefinitions.filter(
        (d) =>
          d.instant === true &&
          !d.deleted &&
          canSeeRewardDefinition(caller, d) &&
          (child === null || child === '' || d.recipients.includes(child)) &&
          criteria(d),
      );
      // Sorting comes before paging, so a page is cut from the whole ordered result and not
      // ordered only within itself.
      return ok(pageOf(sortItems(found, paging.sort, rewardDefinitionFields), paging, rewardDefinitionDto));
    }),

    userRoute('GET', '/api/v1/reward/:id', (ctx, caller) => {
      const id = idParam(ctx);
      const reward = app.state.rewards.find((r) => r.id === id);
      // A reward the caller may not see is answered like an unknown one, so the reply does not
      // reveal that the id exists.
      if (!reward || !canSeeReward(caller, reward)) throw notFound(`Reward ${id} not found`);
      return ok(rewardDto(app, reward));
    }),

    userRoute('POST', '/api/v1/reward/search', (ctx, caller) => {
      const paging = pageRequest(ctx);
      const body = JsonObject.from(ctx.json());
      const recipients = body.optTexts('recipients');
      const statuses = body.optTexts('statuses');
      // A misspelt status is an error here, where it would otherwise just match no reward. When
      // the list is left out, there is nothing to check.
      for (const s of statuses ?? []) {
        if (!(REWARD_STATUSES as readonly string[]).includes(s))
          throw badRequest(`Unknown reward status '${s}'`);
      }
      const definitionIds = body.optInts('rewardDefinitionIds');
      const found = app.state.rewards.filter(
        (r) =>
          canSeeReward(caller, r) &&
          inList(recipients, r.recipient) &&
          inList(statuses, r.status) &&
          inList(definitionIds, r.definitionId),
      );
      const sorted = sortItems(found, paging.sort, rewardSortFields(app));
      return ok(pageOf(sorted, paging, (r) => rewardDto(app, r)));
    }),

    userRoute('POST', '/api/v1/rewardCategory/lookup', (ctx) => {
      // The set drops repeated codes and keeps the order of first appearance: ['b', 'a', 'b']
      // becomes ['b', 'a'].
      const codes = [...new Set(textArray(ctx.json()))];
      // The reply follows the order of the requested codes, not that of the stored categories.
      // Unknown codes are left out without an error, so the reply can be shorter than the request.
      const found = codes
        .map((code) => app.state.rewardCategories.find((c) => c.code === code))
        .filter((c) => !!c);
      return ok(found.map(categoryDto));
    }),
  ];
}
