import { tr, type TrKey } from '@common/localization/localization';

/** How a kid felt doing a task, sent with the request for approval. */
export enum ExecutionMood {
  none = 'none',
  ugly = 'ugly',
  bad = 'bad',
  average = 'average',
  good = 'good',
  awesome = 'awesome',
}

interface MoodInfo {
  wireName: string;
  textKey: TrKey;
  image: string | null;
}

const moods: Readonly<Record<ExecutionMood, MoodInfo>> = {
  [ExecutionMood.none]: { wireName: 'NONE', textKey: 'kid_mood__unknown', image: null },
  [ExecutionMood.ugly]: {
    wireName: 'UGLY',
    textKey: 'kid_mood__ugly',
    image: 'assets/icons/mood/ic_mood_ugly.svg',
  },
  [ExecutionMood.bad]: {
    wireName: 'BAD',
    textKey: 'kid_mood__bad',
    image: 'assets/icons/mood/ic_mood_bad.svg',
  },
  [ExecutionMood.average]: {
    wireName: 'AVERAGE',
    textKey: 'kid_mood__average',
    image: 'assets/icons/mood/ic_mood_average.svg',
  },
  [ExecutionMood.good]: {
    wireName: 'GOOD',
    textKey: 'kid_mood__good',
    image: 'assets/icons/mood/ic_mood_good.svg',
  },
  [ExecutionMood.awesome]: {
    wireName: 'AWESOME',
    textKey: 'kid_mood__awesome',
    image: 'assets/icons/mood/ic_mood_awesome.svg',
  },
};

const allMoods = Object.keys(moods) as ExecutionMood[];

export function mapFromExecutionMood(mood: ExecutionMood): string {
  return moods[mood].wireName;
}

/** The mood whose wire name equals the text exactly; `none` for any other text or none. */
export function mapToExecutionMood(text: string | null | undefined): ExecutionMood {
  return allMoods.find((m) => moods[m].wireName === text) ?? ExecutionMood.none;
}

/** The translated text of a mood. */
export function toLocalizedString(mood: ExecutionMood): string {
  return tr(moods[mood].textKey);
}

export const ExecutionMoodExt = {
  /** The mood's icon (an SVG asset path); none for `none`. */
  image(mood: ExecutionMood): string | null {
    return moods[mood].image;
  },
};
