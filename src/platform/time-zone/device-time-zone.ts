import { getCalendars } from 'expo-localization';

/** The zone used when neither the platform nor `Intl` names one. */
export const kFallbackTimeZone = 'UTC';

/** Reads one source of the zone name; none when it has none. */
export type TimeZoneSource = () => string | null | undefined;

const platformZone: TimeZoneSource = () => getCalendars()[0]?.timeZone;

const intlZone: TimeZoneSource = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

function read(source: TimeZoneSource): string | null {
  try {
    const zone = source();
    return typeof zone === 'string' && zone.trim() !== '' ? zone : null;
  } catch {
    return null;
  }
}

/**
 * The device's time-zone name ("Europe/Berlin"): the platform's, else the one `Intl` resolves, else
 * "UTC". Never fails.
 */
export function deviceTimeZone(
  platform: TimeZoneSource = platformZone,
  intl: TimeZoneSource = intlZone,
): string {
  return read(platform) ?? read(intl) ?? kFallbackTimeZone;
}
