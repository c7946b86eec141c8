import React from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Lets views follow the on-screen keyboard (the suggestion bars above it). */
export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
