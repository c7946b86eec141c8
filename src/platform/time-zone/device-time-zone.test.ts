/*
 * Checks the fallback order of the time-zone reading by passing fake sources for the platform and
 * `Intl`. A source that throws, gives nothing or gives a blank counts as naming no zone.
 */
import { deviceTimeZone, type TimeZoneSource } from './device-time-zone';

const fails: TimeZoneSource = () => {
  throw new Error('unavailable');
};

test.each<[string, TimeZoneSource, TimeZoneSource, string]>([
  ['the platform names it', () => 'Europe/Berlin', () => 'Asia/Tokyo', 'Europe/Berlin'],
  ['the platform fails', fails, () => 'Asia/Tokyo', 'Asia/Tokyo'],
  ['the platform names none', () => null, () => 'Asia/Tokyo', 'Asia/Tokyo'],
  ['the platform gives a blank', () => ' ', () => 'Asia/Tokyo', 'Asia/Tokyo'],
  ['neither names one', () => undefined, () => '', 'UTC'],
  ['both fail', fails, fails, 'UTC'],
])('when %s', (_, platform, intl, zone) => {
  expect(deviceTimeZone(platform, intl)).toBe(zone);
});

// Uses the real sources, whose answer depends on the machine.
test('the device reading gives a zone name', () => {
  expect(deviceTimeZone()).toMatch(/\S/);
});
