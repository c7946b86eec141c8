// Tests start from a clean slate; nothing global is configured here yet.
export {};
