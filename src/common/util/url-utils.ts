/** "key=value&key=value", each part percent-encoded as a URI component (a blank as %20). */
export function encodeQueryParameters(
  parameters: Readonly<Record<string, string>> | ReadonlyMap<string, string>,
): string {
  const entries = parameters instanceof Map ? [...parameters] : Object.entries(parameters);
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}
