/*
 * Checks that moods and their wire names convert both ways, and that text matching no wire name
 * exactly, or no text at all, reads as `none` instead of failing.
 */
import { ExecutionMood, mapFromExecutionMood, mapToExecutionMood } from './execution-mood';

test.each<[ExecutionMood, string]>([
  [ExecutionMood.none, 'NONE'],
  [ExecutionMood.ugly, 'UGLY'],
  [ExecutionMood.bad, 'BAD'],
  [ExecutionMood.average, 'AVERAGE'],
  [ExecutionMood.good, 'GOOD'],
  [ExecutionMood.awesome, 'AWESOME'],
])('%s travels as %s', (mood, wire) => {
  expect(mapFromExecutionMood(mood)).toBe(wire);
  expect(mapToExecutionMood(wire)).toBe(mood);
});

test.each(['good', 'Good', 'HAPPY', '', null, undefined])('%p reads as none', (text) => {
  expect(mapToExecutionMood(text)).toBe(ExecutionMood.none);
});
