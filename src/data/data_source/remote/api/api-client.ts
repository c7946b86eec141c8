/*
 * Turns each server operation into an `ApiCall`, sends it and decodes the answer into DTOs, pages,
 * numbers, booleans or text. An operation goes through the private `send` of `ApiClientImpl` to
 * the `send` of `./api-request`, which adds the client's base headers and drops null or undefined
 * query and header values. The response then passes through one of the `readBody` helpers, where a
 * failure to read it becomes an `UnreadableResponseException`; operations that resolve to nothing
 * skip that step. The implementation holds just the HTTP client and the base URL, so no call here
 * depends on state left by an earlier one.
 */
import { token } from '@di/token';
import { PageModel } from '@domain/model/paging/page-model';
import { BaseKidsEventDto } from '../dto/event/base-kids-event-dto';
import type { EventSearchRequestDto } from '../dto/event/event-search-request-dto';
import type { CreateInvitationDto } from '../dto/family/create-invitation-dto';
import type { FamilyDefinitionDto } from '../dto/family/family-definition-dto';
import { FamilyDto } from '../dto/family/family-dto';
import { InvitationPreviewDto } from '../dto/family/invitation-preview-dto';
import { UserInvitationDto } from '../dto/family/user-invitation-dto';
import { RewardCategoryDto } from '../dto/reward/reward-category-dto';
import { RewardDefinitionDto } from '../dto/reward/reward-definition-dto';
import { RewardDto } from '../dto/reward/reward-dto';
import type { RewardSearchRequestDto } from '../dto/reward/reward-search-request-dto';
import { TaskCategoryDto } from '../dto/task/task-category-dto';
import { TaskDefinitionDto } from '../dto/task/task-definition-dto';
import { TaskDto } from '../dto/task/task-dto';
import type { TaskSearchComponentDto } from '../dto/task/task-search-component-dto';
import type { TaskSearchRequestDto } from '../dto/task/task-search-request-dto';
import { TokenResponseDto } from '../dto/user/token-response-dto';
import { UserDto } from '../dto/user/user-dto';
import type { UserWithFamilyDto } from '../dto/user/user-with-family-dto';
import {
  readBody,
  readBodyBool,
  readBodyInt,
  readBodyList,
  readBodyPage,
  readBodyText,
  send,
  sortParam,
  type ApiCall,
} from './api-request';
import type { HttpClient } from './http-client';
import type { HttpResponse } from './http-types';

/** The REST server, one operation per endpoint. Failures are the HTTP client's, unmapped. */
export interface ApiClient {
  /**
   * `authorization` is the complete header value, scheme included, in the form
   * `getBasicCredentials` builds.
   */
  login(authorization?: string | null): Promise<TokenResponseDto>;
  register(body: UserWithFamilyDto): Promise<TokenResponseDto>;
  socialRegister(
    provider: string,
    providerToken: string | null | undefined,
    body: FamilyDefinitionDto,
  ): Promise<TokenResponseDto>;
  socialLogin(provider: string, providerToken?: string | null): Promise<TokenResponseDto>;
  registerInvitedUser(invitationId: string): Promise<TokenResponseDto>;
  invitationPreview(invitationId: string): Promise<InvitationPreviewDto>;
  /**
   * Resolves to the boolean the server answered, so false is a normal result and not a rejection.
   */
  forgotPassword(userEmail: string): Promise<boolean>;
  resetPassword(resetToken: string | null | undefined, password: string): Promise<void>;
  lookupUserId(email: string): Promise<string>;
  getUserDetails(regularToken?: string | null): Promise<UserDto>;
  updateUserDetails(user: UserDto): Promise<void>;
  /**
   * The list is what the server answered, in its order. Nothing here matches it against `userIds`,
   * so pair the results by id and not by position.
   */
  lookupUsers(userIds: readonly string[]): Promise<UserDto[]>;
  createInvitation(invitation: CreateInvitationDto): Promise<UserInvitationDto>;
  createReInvitation(userId: string): Promise<UserInvitationDto>;
  getFamily(): Promise<FamilyDto>;
  registerUserDeviceToken(deviceToken: string): Promise<void>;
  createTaskDefinition(definition: TaskDefinitionDto): Promise<number>;
  updateTaskDefinitionById(id: number, definition: TaskDefinitionDto): Promise<void>;
  getTaskById(id: number): Promise<TaskDto>;
  searchTasks(
    request: TaskSearchRequestDto,
    page: number,
    size: number,
    sort?: readonly string[] | null,
  ): Promise<PageModel<TaskDto>>;
  advancedSearch(
    components: readonly TaskSearchComponentDto[],
    page: number,
    size: number,
    sort?: readonly string[] | null,
  ): Promise<PageModel<TaskDto>>;
  getRecurrentTasks(
    page: number,
    size: number,
    child?: string | null,
    searchCriteria?: string | null,
    options?: { readonly fresh?: boolean },
  ): Promise<PageModel<TaskDefinitionDto>>;
  getTaskCategories(page: number, size: number): Promise<PageModel<TaskCategoryDto>>;
  lookupTaskCategories(codes: readonly string[]): Promise<TaskCategoryDto[]>;
  createRewardDefinition(definition: RewardDefinitionDto): Promise<number>;
  updateRewardDefinitionById(id: number, definition: RewardDefinitionDto): Promise<void>;
  getRewardById(id: number): Promise<RewardDto>;
  searchRewards(
    request: RewardSearchRequestDto,
    page: number,
    size: number,
    sort?: readonly string[] | null,
  ): Promise<PageModel<RewardDto>>;
  getInstantRewards(
    page: number,
    size: number,
    options?: { child?: string | null; sort?: readonly string[] | null; searchCriteria?: string | null },
  ): Promise<PageModel<RewardDefinitionDto>>;
  lookupRewardCategories(codes: readonly string[]): Promise<RewardCategoryDto[]>;
  sendAppEvent(event: BaseKidsEventDto): Promise<void>;
  searchAppEvents(request: EventSearchRequestDto): Promise<PageModel<BaseKidsEventDto>>;
}

/**
 * An interface does not exist at run time, so this value stands for `ApiClient` wherever an
 * implementation is registered or looked up.
 */
export const apiClientToken = token<ApiClient>('ApiClient');

/**
 * Shared by the recurrent task and instant reward lists, which are GET calls and carry their
 * criteria in a header instead of a body.
 */
const SEARCH_CRITERIA_HEADER = 'search-criteria-header';

/** The user id as the server sends it, without one pair of quotes around it. */
function unquoted(text: string): string {
  // The length check matters for a lone quote character, which both starts and ends with a quote
  // and would otherwise become the empty string. `"u-1"` in quotes gives u-1; text with a quote at
  // one end is returned unchanged, and escapes inside are not decoded.
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

export class ApiClientImpl implements ApiClient {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  /**
   * The single way out to the network for this class. The unqualified `send` in the body is the
   * imported function, not a recursive call.
   */
  private send(call: ApiCall): Promise<HttpResponse> {
    return send(this.client, this.baseUrl, call);
  }

  /**
   * For operations whose answer carries no result. The body is not looked at, so an empty one is
   * accepted, while a failure of the HTTP client still rejects through the `await`.
   */
  private async nothing(call: ApiCall): Promise<void> {
    await this.send(call);
  }

  private async tokens(call: ApiCall): Promise<TokenResponseDto> {
    // `fromJson` is passed as a bare function and called without its class, so it must not rely on
    // `this`. The same holds for the readers passed to `readBody` and `readBodyList` below.
    return readBody(await this.send(call), TokenResponseDto.fromJson);
  }

  login(authorization?: string | null): Promise<TokenResponseDto> {
    // The call's own headers are spread after the base headers, so a given value replaces a base
    // `Authorization`. A null or undefined one is dropped first and leaves the base value, if
    // there is one, in place.
    return this.tokens({ method: 'GET', path: '/login', headers: { Authorization: authorization } });
  }

  register(body: UserWithFamilyDto): Promise<TokenResponseDto> {
    return this.tokens({ method: 'POST', path: '/register', body: body.toJson() });
  }

  socialRegister(
    provider: string,
    providerToken: string | null | undefined,
    body: FamilyDefinitionDto,
  ): Promise<TokenResponseDto> {
    // Same method and path as `socialLogin`; the family definition in the body is what sets a
    // registration apart.
    return this.tokens({
      method: 'POST',
      path: `/loginSocial/${provider}`,
      headers: { 'token-c': providerToken },
      body: body.toJson(),
    });
  }

  /**
   * Sends no body at all, which is what tells this request from `socialRegister`. A null
   * `providerToken` leaves the `token-c` header out.
   */
  socialLogin(provider: string, providerToken?: string | null): Promise<TokenResponseDto> {
    return this.tokens({
      method: 'POST',
      path: `/loginSocial/${provider}`,
      headers: { 'token-c': providerToken },
    });
  }

  registerInvitedUser(invitationId: string): Promise<TokenResponseDto> {
    return this.tokens({ method: 'GET', path: '/reloginInvitedUser', query: { invitationId } });
  }

  async invitationPreview(invitationId: string): Promise<InvitationPreviewDto> {
    const response = await this.send({ method: 'GET', path: '/invitationPreview', query: { invitationId } });
    return readBody(response, InvitationPreviewDto.fromJson);
  }

  async forgotPassword(userEmail: string): Promise<boolean> {
    // Needs a real JSON boolean: `true` passes, while the text "true" in quotes or the number 1 is
    // rejected as unreadable.
    return readBodyBool(
      await this.send({ method: 'GET', path: '/api/v1/userProfile/forgotPassword', query: { userEmail } }),
    );
  }

  resetPassword(resetToken: string | null | undefined, password: string): Promise<void> {
    // The password is the whole body, as bare text. The HTTP client sends a string as it stands,
    // so `p"ss` arrives without added quotes or escapes; encoding it as JSON here would change
    // what the server receives.
    return this.nothing({
      method: 'POST',
      path: '/resetPassword',
      headers: { 'token-a': resetToken },
      body: password,
    });
  }

  async lookupUserId(email: string): Promise<string> {
    // `plain` keeps the body exactly as written. Under the default `json` an answer such as `true`
    // would be decoded to a boolean, and `readBodyText` would then reject it.
    const response = await this.send({
      method: 'GET',
      path: '/api/v1/userProfile/lookupUserId',
      query: { email },
      responseType: 'plain',
    });
    // Plain text keeps the quotes of a JSON string, so they have to come off here, after the check
    // that the body is text.
    return unquoted(readBodyText(response));
  }

  /**
   * A given `regularToken` travels in `token-a`, the same header `resetPassword` uses for its
   * token, and takes precedence over a base header of that name. Without it the request goes out
   * with the base headers alone.
   */
  async getUserDetails(regularToken?: string | null): Promise<UserDto> {
    const response = await this.send({
      method: 'GET',
      path: '/api/v1/userProfile',
      headers: { 'token-a': regularToken },
    });
    return readBody(response, UserDto.fromJson);
  }

  updateUserDetails(user: UserDto): Promise<void> {
    // The answer is discarded, so a caller that needs the stored state has to ask for it with
    // `getUserDetails`.
    return this.nothing({ method: 'PUT', path: '/api/v1/userProfile', body: user.toJson() });
  }

  async lookupUsers(userIds: readonly string[]): Promise<UserDto[]> {
    // `readOnly` marks a POST that changes nothing and is passed on in the request's `extra`; a
    // POST that creates or changes data must leave it out. The body is a copy, so a caller that
    // alters its array while the request waits in a locked queue does not alter the request.
    const response = await this.send({
      method: 'POST',
      path: '/api/v1/userProfile/usersLookup',
      readOnly: true,
      body: [...userIds],
    });
    return readBodyList(response, UserDto.fromJson);
  }

  async createInvitation(invitation: CreateInvitationDto): Promise<UserInvitationDto> {
    // Carries no `readOnly` mark, because this POST creates something on the server.
    const response = await this.send({
      method: 'POST',
      path: '/api/v1/userProfile/invitation',
      body: invitation.toJson(),
    });
    return readBody(response, UserInvitationDto.fromJson);
  }

  async createReInvitation(userId: string): Promise<UserInvitationDto> {
    const response = await this.send({
      method: 'POST',
      path: '/api/v1/userProfile/reinvitation',
      body: { userId },
    });
    return readBody(response, UserInvitationDto.fromJson);
  }

  async getFamily(): Promise<FamilyDto> {
    return readBody(await this.send({ method: 'GET', path: '/api/v1/family' }), FamilyDto.fromJson);
  }

  registerUserDeviceToken(deviceToken: string): Promise<void> {
    return this.nothing({
      method: 'GET',
      path: '/api/v1/pushNotification/registerUserDeviceToken',
      query: { deviceToken },
    });
  }

  async createTaskDefinition(definition: TaskDefinitionDto): Promise<number> {
    // The number is the response body itself, not a field of an object. A fraction such as 3.5 or
    // a number in quotes is rejected as unreadable.
    return readBodyInt(await this.send({ method: 'POST', path: '/api/v1/task', body: definition.toJson() }));
  }

  updateTaskDefinitionById(id: number, definition: TaskDefinitionDto): Promise<void> {
    return this.nothing({ method: 'PUT', path: `/api/v1/task/${id}`, body: definition.toJson() });
  }

  async getTaskById(id: number): Promise<TaskDto> {
    return readBody(await this.send({ method: 'GET', path: `/api/v1/task/${id}` }), TaskDto.fromJson);
  }

  async searchTasks(
    request: TaskSearchRequestDto,
    page: number,
    size: number,
    sort?: readonly string[] | null,
  ): Promise<PageModel<TaskDto>> {
    // Paging and order go in the query, the filter in the body. Each sort entry is one field with
    // its direction and becomes its own parameter: `['statusTime,desc', 'id,asc']` gives
    // `sort=statusTime%2Cdesc&sort=id%2Casc`. A null `sort` becomes undefined and is left out.
    const response = await this.send({
      method: 'POST',
      path: '/api/v1/task/search',
      readOnly: true,
      query: { page, size, sort: sortParam(sort) },
      body: request.toJson(),
    });
    return readBodyPage(response, TaskDto.fromJson);
  }

  async advancedSearch(
    components: readonly TaskSearchComponentDto[],
    page: number,
    size: number,
    sort?: readonly string[] | null,
  ): Promise<PageModel<TaskDto>> {
    // The components are wrapped in an object, so an empty list still sends `{"components":[]}`
    // and not a bare array.
    const response = await this.send({
      method: 'POST',
      path: '/api/v1/task/advancedSearch',
      readOnly: true,
      query: { page, size, sort: sortParam(sort) },
      body: { components: components.map((c) => c.toJson()) },
    });
    return readBodyPage(response, TaskDto.fromJson);
  }

  async getRecurrentTasks(
    page: number,
    size: number,
    child?: string | null,
    searchCriteria?: string | null,
    { fresh = false }: { readonly fresh?: boolean } = {},
  ): Promise<PageModel<TaskDefinitionDto>> {
    // `fresh` reaches the request's `extra` just when it is true, so false and omitted give the
    // same request. A null `child` is dropped from the query, but an empty string is kept and sent
    // as `child=`.
    const response = await this.send({
      method: 'GET',
      path: '/api/v1/task/recurrent',
      fresh,
      query: { page, size, child },
      headers: { [SEARCH_CRITERIA_HEADER]: searchCriteria },
    });
    return readBodyPage(response, TaskDefinitionDto.fromJson);
  }

  async getTaskCategories(page: number, size: number): Promise<PageModel<TaskCategoryDto>> {
    const response = await this.send({ method: 'GET', path: '/api/v1/taskCategory', query: { page, size } });
    return readBodyPage(response, TaskCategoryDto.fromJson);
  }

  async lookupTaskCategories(codes: readonly string[]): Promise<TaskCategoryDto[]> {
    const response = await this.send({
      method: 'POST',
      path: '/api/v1/taskCategory/lookup',
      readOnly: true,
      body: [...codes],
    });
    return readBodyList(response, TaskCategoryDto.fromJson);
  }

  async createRewardDefinition(definition: RewardDefinitionDto): Promise<number> {
    // As with task definitions, the body has to be a bare integer.
    return readBodyInt(
      await this.send({ method: 'POST', path: '/api/v1/reward', body: definition.toJson() }),
    );
  }

  updateRewardDefinitionById(id: number, definition: RewardDefinitionDto): Promise<void> {
    return this.nothing({ method: 'PUT', path: `/api/v1/reward/${id}`, body: definition.toJson() });
  }

  async getRewardById(id: number): Promise<RewardDto> {
    return readBody(await this.send({ method: 'GET', path: `/api/v1/reward/${id}` }), RewardDto.fromJson);
  }

  async searchRewards(
    request: RewardSearchRequestDto,
    page: number,
    size: number,
    sort?: readonly string[] | null,
  ): Promise<PageModel<RewardDto>> {
    const response = await this.send({
      method: 'POST',
      path: '/api/v1/reward/search',
      readOnly: true,
      query: { page, size, sort: sortParam(sort) },
      body: request.toJson(),
    });
    return readBodyPage(response, RewardDto.fromJson);
  }

  async getInstantRewards(
    page: number,
    size: number,
    options: { child?: string | null; sort?: readonly string[] | null; searchCriteria?: string | null } = {},
  ): Promise<PageModel<RewardDefinitionDto>> {
    // The query keeps the order of these keys: child 'u1', page 0 and size 20 give
    // `child=u1&page=0&size=20`. Unlike `getRecurrentTasks`, this list takes a sort order and has
    // no `fresh` option.
    const response = await this.send({
      method: 'GET',
      path: '/api/v1/reward/instant',
      query: { child: options.child, page, size, sort: sortParam(options.sort) },
      headers: { [SEARCH_CRITERIA_HEADER]: options.searchCriteria },
    });
    return readBodyPage(response, RewardDefinitionDto.fromJson);
  }

  async lookupRewardCategories(codes: readonly string[]): Promise<RewardCategoryDto[]> {
    const response = await this.send({
      method: 'POST',
      path: '/api/v1/rewardCategory/lookup',
      readOnly: true,
      body: [...codes],
    });
    return readBodyList(response, RewardCategoryDto.fromJson);
  }

  sendAppEvent(event: BaseKidsEventDto): Promise<void> {
    return this.nothing({ method: 'POST', path: '/api/v1/applicationEvent', body: event.toJson() });
  }

  async searchAppEvents(request: EventSearchRequestDto): Promise<PageModel<BaseKidsEventDto>> {
    // Page and size are fixed, so one call asks for up to 1000 events and the caller cannot
    // request a further page. Events beyond that page are not fetched here.
    const response = await this.send({
      method: 'POST',
      path: '/api/v1/applicationEvent/search',
      readOnly: true,
      query: { page: 0, size: 1000 },
      body: request.toJson(),
    });
    return readBodyPage(response, BaseKidsEventDto.fromJson);
  }
}
