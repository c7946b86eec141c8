import { tr, type TrKey } from '@common/localization/localization';

/** A kid's mood on the user record; carried as a number by the server and the local database. */
export enum MoodEnum {
  awesome = 'awesome',
  good = 'good',
  average = 'average',
  bad = 'bad',
  ugly = 'ugly',
  unknown = 'unknown',
}

interface MoodInfo {
  number: number | null;
  image: string;
  textKey: TrKey;
}

const moods: Readonly<Record<MoodEnum, MoodInfo>> = {
  [MoodEnum.awesome]: {
    number: 1,
    image: 'assets/icons/mood/ic_mood_awesome.svg',
    textKey: 'kid_mood__awesome',
  },
  [MoodEnum.good]: { number: 2, image: 'assets/icons/mood/ic_mood_good.svg', textKey: 'kid_mood__good' },
  [MoodEnum.average]: {
    number: 0,
    image: 'assets/icons/mood/ic_mood_average.svg',
    textKey: 'kid_mood__average',
  },
  [MoodEnum.bad]: { number: 4, image: 'assets/icons/mood/ic_mood_bad.svg', textKey: 'kid_mood__bad' },
  [MoodEnum.ugly]: { number: 5, image: 'assets/icons/mood/ic_mood_ugly.svg', textKey: 'kid_mood__ugly' },
  [MoodEnum.unknown]: {
    number: null,
    image: 'assets/icons/mood/ic_mood_average.svg',
    textKey: 'kid_mood__unknown',
  },
};

/**
 * The mood of a number, cut to its integer part first: 1 awesome, 2 good, 4 bad, 5 ugly, any other
 * number average; no number is `unknown`.
 */
export function mapToMoodEnum(value: number | null | undefined): MoodEnum {
  if (value === null || value === undefined) return MoodEnum.unknown;
  switch (Math.trunc(value)) {
    case 1:
      return MoodEnum.awesome;
    case 2:
      return MoodEnum.good;
    case 4:
      return MoodEnum.bad;
    case 5:
      return MoodEnum.ugly;
    default:
      return MoodEnum.average;
  }
}

export const MoodEnumExt = {
  /** The number written for the mood; none for `unknown`. */
  toDouble(mood: MoodEnum): number | null {
    return moods[mood].number;
  },

  /** The mood's icon, an SVG asset path. */
  image(mood: MoodEnum): string {
    return moods[mood].image;
  },

  localizedString(mood: MoodEnum): string {
    return tr(moods[mood].textKey);
  },
};
