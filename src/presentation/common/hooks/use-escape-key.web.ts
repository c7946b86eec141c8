import { useEffect } from 'react';

import { useLatest } from './use-latest';

// The views that close on Escape, the latest shown last: Escape closes only the top one.
const closers: { close(): void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
  const top = closers[closers.length - 1];
  if (!top) return;
  event.preventDefault();
  top.close();
}

/** While `active`, Escape runs `onEscape`, unless a view that became active later takes it. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useLatest(onEscape);
  useEffect(() => {
    if (!active) return;
    const closer = { close: () => latest.current() };
    if (closers.length === 0) document.addEventListener('keydown', onKeyDown);
    closers.push(closer);
    return () => {
      const index = closers.indexOf(closer);
      if (index >= 0) closers.splice(index, 1);
      if (closers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [active, latest]);
}
