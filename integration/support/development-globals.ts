// What Metro defines for a development build; the logger reads it at every call.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;

export {};
