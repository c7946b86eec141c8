import { CommonActions, StackActions } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import type { PageRoute } from './page-params';
import type { PageContext, PageNavigator } from './page-context';
import { containsResultRoute, pageResults, type PageRouteParams } from './page-results';

/** Fade length of a page route when none is given. */
export const defaultPageDuration = 300;

/** Closes the on-screen keyboard; it stays closed until a field is focused again. */
export function closeKeyboard(_context: PageContext): void {
  Keyboard.dismiss();
}

/**
 * The last push per stack and page, so that the same page pushed again while the previous push is
 * still animating in (a double tap) is ignored.
 */
const lastPushes = new Map<string, number>();

function pushIsAnimating(navigatorKey: string, name: string): boolean {
  const until = lastPushes.get(`${navigatorKey}/${name}`);
  return until !== undefined && Date.now() < until;
}

function notePush(navigatorKey: string, name: string, duration: number): void {
  lastPushes.set(`${navigatorKey}/${name}`, Date.now() + duration);
}

/** Tests only. */
export function resetRouteHelpers(): void {
  lastPushes.clear();
}

function push(
  context: PageContext,
  navigator: PageNavigator,
  page: PageRoute,
  params: Omit<PageRouteParams, 'args' | 'resultId'>,
  animationLength: number,
): Promise<unknown> {
  closeKeyboard(context);
  const navigatorKey = navigator.getState()?.key ?? '';
  if (pushIsAnimating(navigatorKey, page.name)) return Promise.resolve(undefined);

  const { id, result } = pageResults.create();
  const routeParams: PageRouteParams = { ...params, args: page.args ?? {}, resultId: id };
  navigator.dispatch(StackActions.push(page.name, routeParams));
  // A push that no stack took leaves nothing to wait for.
  if (!containsResultRoute(context.rootNavigator.getState(), id)) pageResults.complete(id, undefined);
  else notePush(navigatorKey, page.name, animationLength);
  return result;
}

export interface OpenPageOptions {
  /** Fade length in milliseconds; 300 when none. */
  duration?: number;
  /** Push on the root stack, covering the bottom menu, instead of the nearest one. */
  root?: boolean;
}

/** Pushes the page with a fade; completes when the page has been closed. */
export async function openPage(
  context: PageContext,
  page: PageRoute,
  options: OpenPageOptions = {},
): Promise<void> {
  const duration = options.duration ?? defaultPageDuration;
  const navigator = options.root ? context.rootNavigator : context.navigator;
  await push(context, navigator, page, { presentation: 'page', duration }, duration);
}

/**
 * Pushes the page on the nearest stack; completes with the value the page closes with
 * (`closePage(context, value)`), or with nothing when it is closed any other way.
 */
export function openPageAsync<T>(context: PageContext, page: PageRoute): Promise<T | undefined> {
  return push(
    context,
    context.navigator,
    page,
    { presentation: 'page', duration: defaultPageDuration },
    defaultPageDuration,
  ) as Promise<T | undefined>;
}

/** Makes the page the only route of the root stack; whoever waited for the routes it replaces gets nothing. */
export function openPageAsRoot(context: PageContext, page: PageRoute): void {
  closeKeyboard(context);
  const params: PageRouteParams = {
    presentation: 'page',
    duration: defaultPageDuration,
    args: page.args ?? {},
  };
  context.rootNavigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: page.name, params }] }));
}

export interface BottomSheetOptions {
  /** Draw no background and no shadow: the sheet's own drawing shows with nothing behind it. */
  transparent?: boolean;
  /** False shows the sheet on the nearest stack, inside the current tab. */
  useRootNavigator?: boolean;
}

/** Length of a sheet's slide in or out, in milliseconds. */
export const bottomSheetDuration = 300;

/** Shows the sheet over the page; returns at once. */
export function displayBottomSheet(
  context: PageContext,
  sheet: PageRoute,
  options: BottomSheetOptions = {},
): void {
  const navigator = options.useRootNavigator === false ? context.navigator : context.rootNavigator;
  void push(
    context,
    navigator,
    sheet,
    { presentation: 'sheet', transparent: options.transparent ?? false },
    bottomSheetDuration,
  );
}

/**
 * Shows the sheet on the root stack; completes with the value it closes with, or with nothing when it
 * is swiped away, tapped outside or closed by Back.
 */
export function displayBottomSheetAsync<T>(context: PageContext, sheet: PageRoute): Promise<T | undefined> {
  return push(
    context,
    context.rootNavigator,
    sheet,
    { presentation: 'sheet', transparent: false },
    bottomSheetDuration,
  ) as Promise<T | undefined>;
}

/** Closes the page of `context`, giving `result` to whoever waits for it. */
export function closePage(context: PageContext, result?: unknown): void {
  const route = context.route;
  if (!route) return;
  if (route.resultId) pageResults.complete(route.resultId, result);
  const state = context.navigator.getState();
  // A stack keeps its first route; a route already gone has nothing to close.
  const index = state?.routes.findIndex((r) => r.key === route.key) ?? -1;
  if (!state || index < 1) return;
  context.navigator.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}
