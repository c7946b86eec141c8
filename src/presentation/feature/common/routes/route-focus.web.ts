import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useLatest } from '../../../common/hooks/use-latest';

// The elements of the routes on screen, for telling which route the focus is in.
const routeElements = new WeakSet<Element>();

const focusables = 'button, [href], input, select, textarea, [tabindex]';

/** How long a move of the focus is tried for, while the route it goes to is still hidden or inert. */
const kTryFor = 1000;

function usable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    !(element as HTMLButtonElement).disabled &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.getClientRects().length > 0
  );
}

function firstTabStop(root: Element): HTMLElement | null {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(focusables))) {
    if (element.tabIndex >= 0 && usable(element)) return element;
  }
  return null;
}

function routeOf(element: Element): Element | null {
  for (let e: Element | null = element; e; e = e.parentElement) if (routeElements.has(e)) return e;
  return null;
}

/** True when the focus is nowhere the user can see: on the page's body, or in a route that closed or is covered. */
function focusLeftFor(root: Element): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  if (active.closest('[inert]')) return true;
  if (root.contains(active)) return false;
  const route = routeOf(active);
  // Outside every route (the bottom menu, an error bar) or in a route around this one: left alone.
  return route !== null && !route.contains(root);
}

/**
 * Moves the keyboard's focus into a route that opens over another one (its first control) and, when the
 * route over it closes, gives it back to the control that had it, or to the nearest that is still there.
 */
export function useRouteFocus(rootRef: RefObject<View | null>, focused: boolean, opened: boolean): void {
  // The focused element and the elements around it, innermost first, as they were when it took the focus.
  const lastFocus = useRef<HTMLElement[]>([]);
  const shownBefore = useRef(false);
  const isFocused = useLatest(focused);

  useEffect(() => {
    const root = rootRef.current as unknown as HTMLElement | null;
    if (!root) return;
    routeElements.add(root);
    const note = (event: FocusEvent) => {
      const chain: HTMLElement[] = [];
      for (let e = event.target as HTMLElement | null; e && e !== root; e = e.parentElement) chain.push(e);
      lastFocus.current = chain;
    };
    root.addEventListener('focusin', note);
    return () => {
      root.removeEventListener('focusin', note);
      routeElements.delete(root);
    };
  }, [rootRef]);

  useEffect(() => {
    if (!focused) return;
    const returning = shownBefore.current;
    shownBefore.current = true;
    if (!returning && !opened) return;
    let frame = 0;
    const until = performance.now() + kTryFor;
    const move = () => {
      const root = rootRef.current as unknown as HTMLElement | null;
      if (!root || !isFocused.current) return;
      if (returning ? !focusLeftFor(root) : root.contains(document.activeElement)) return;
      const target = returning ? focusBack(root, lastFocus.current) : firstTabStop(root);
      target?.focus({ preventScroll: true });
      if (document.activeElement !== target && performance.now() < until) frame = requestAnimationFrame(move);
    };
    frame = requestAnimationFrame(move);
    return () => cancelAnimationFrame(frame);
  }, [focused, opened, rootRef, isFocused]);
}

/** The control that had the focus, else the first control of the nearest view around it that is still there. */
function focusBack(root: HTMLElement, chain: readonly HTMLElement[]): HTMLElement | null {
  const [last, ...around] = chain;
  if (last && root.contains(last) && usable(last)) return last;
  for (const view of around) {
    if (!root.contains(view)) continue;
    const stop = firstTabStop(view);
    if (stop) return stop;
  }
  return firstTabStop(root);
}
