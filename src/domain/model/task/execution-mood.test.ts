import en from '../../../../assets/translations/en.json';
import { initLocalization } from '@common/localization/localization';
import {
  ExecutionMood,
  ExecutionMoodExt,
  mapFromExecutionMood,
  mapToExecutionMood,
  toLocalizedString,
} from './execution-mood';

const texts = en as Record<string, string>;

beforeAll(() => initLocalization('en'));

test.each<[ExecutionMood, string, string, string | null]>([
  [ExecutionMood.none, 'NONE', 'kid_mood__unknown', null],
  [ExecutionMood.ugly, 'UGLY', 'kid_mood__ugly', 'assets/icons/mood/ic_mood_ugly.svg'],
  [ExecutionMood.bad, 'BAD', 'kid_mood__bad', 'assets/icons/mood/ic_mood_bad.svg'],
  [ExecutionMood.average, 'AVERAGE', 'kid_mood__average', 'assets/icons/mood/ic_mood_average.svg'],
  [ExecutionMood.good, 'GOOD', 'kid_mood__good', 'assets/icons/mood/ic_mood_good.svg'],
  [ExecutionMood.awesome, 'AWESOME', 'kid_mood__awesome', 'assets/icons/mood/ic_mood_awesome.svg'],
])('%s travels as %s', (mood, wire, key, image) => {
  expect(mapFromExecutionMood(mood)).toBe(wire);
  expect(mapToExecutionMood(wire)).toBe(mood);
  expect(toLocalizedString(mood)).toBe(texts[key]);
  expect(ExecutionMoodExt.image(mood)).toBe(image);
});

test.each(['good', 'Good', 'HAPPY', '', null, undefined])('%p reads as none', (text) => {
  expect(mapToExecutionMood(text)).toBe(ExecutionMood.none);
});
