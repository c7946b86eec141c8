/**
 * Makes `message` of `target` call `read` at each read, so a translated text follows the current language.
 * The base class sets `message` as an own property, which a getter in a subclass could not replace.
 */
export function defineTranslatedMessage(target: Error, read: () => string): void {
  Object.defineProperty(target, 'message', { get: read, configurable: true, enumerable: false });
}
