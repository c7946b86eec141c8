/**
 * Closes a sheet, a dialog or a menu with the keyboard's Escape key while `active`. Phones have no
 * Escape key: Back and the backdrop close them there.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
