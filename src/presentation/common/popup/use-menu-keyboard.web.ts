/*
 * Gives an open menu its keyboard on the web by working on the DOM elements behind the refs.
 * Mounting moves the focus into the menu, a key listener on the menu moves it between entries, and
 * the cleanup hands it back to the button.
 */
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { useEscapeKey } from '../hooks/use-escape-key';
import { useLatest } from '../hooks/use-latest';

/**
 * The keyboard inside an open menu: the focus on its first entry, the arrow keys (and Home, End) between
 * its entries, Escape and Tab closing it, the focus back on its button once it closed.
 */
export function useMenuKeyboard(
  menuRef: RefObject<View | null>,
  buttonRef: RefObject<View | null>,
  close: () => void,
): void {
  useEscapeKey(true, close);
  // The key handler calls close through this ref, so a new close function need not restart the
  // effect, which would pull the focus back to the first entry.
  const latestClose = useLatest(close);
  useEffect(() => {
    const menu = menuRef.current as unknown as HTMLElement | null;
    const button = buttonRef.current as unknown as HTMLElement | null;
    if (!menu) return;
    const entries = () => Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]'));
    entries()[0]?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      const list = entries();
      const at = list.indexOf(document.activeElement as HTMLElement);
      let next: number | undefined;
      if (event.key === 'ArrowDown') next = (at + 1) % list.length;
      else if (event.key === 'ArrowUp') next = at <= 0 ? list.length - 1 : at - 1;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = list.length - 1;
      else if (event.key === 'Tab') {
        event.preventDefault();
        latestClose.current();
        return;
      }
      // In an empty list ArrowDown gives NaN (a remainder by 0), not undefined, so the length is
      // checked too.
      if (next === undefined || list.length === 0) return;
      event.preventDefault();
      list[next]!.focus({ preventScroll: true });
    };
    menu.addEventListener('keydown', onKeyDown);
    return () => {
      menu.removeEventListener('keydown', onKeyDown);
      const active = document.activeElement;
      // The button gets the focus only if it was lost or still in the menu; a focus already moved
      // elsewhere stays there.
      const lost = !active || active === document.body || !active.isConnected || menu.contains(active);
      if (lost && button?.isConnected) button.focus({ preventScroll: true });
    };
  }, [menuRef, buttonRef, latestClose]);
}
