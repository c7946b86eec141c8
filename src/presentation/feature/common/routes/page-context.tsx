import type { NavigationAction, NavigationState } from '@react-navigation/native';
import React, { createContext, useContext } from 'react';

import type { OverlayHost } from '../../../common/popup/overlay-host';

/** A stack of pages: the root stack or the stack of one tab. */
export interface PageNavigator {
  /** The stack's state; none while the stack is not mounted. */
  getState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

/** The route a page is shown in. */
export interface PageRouteInfo {
  readonly key: string;
  readonly name: string;
  /** Set when the opener waits for the value the page closes with. */
  readonly resultId?: string;
}

/** Where a page lives: what the route helpers need to open pages, sheets and popups from it. */
export interface PageContext {
  /** The stack the page is in (a tab's own stack inside the main pages). */
  readonly navigator: PageNavigator;
  readonly rootNavigator: PageNavigator;
  /** Floating views above every page (the error bar). */
  readonly overlay: OverlayHost;
  /** The current language code. */
  readonly locale: string;
  /** The page's own route; none for the context of the root navigator itself. */
  readonly route?: PageRouteInfo;
}

const PageContextReact = createContext<PageContext | null>(null);

export function PageContextProvider({
  value,
  children,
}: {
  value: PageContext;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <PageContextReact.Provider value={value}>{children}</PageContextReact.Provider>;
}

/** The context of the page around the caller. */
export function usePageContext(): PageContext {
  const context = useContext(PageContextReact);
  if (!context) throw new Error('usePageContext() was called outside a page');
  return context;
}
