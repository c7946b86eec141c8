import React from 'react';

/** The web build has no on-screen keyboard to follow. */
export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
