/** A kid's mood on the user record; carried as a number by the server and the local database. */
export enum MoodEnum {
  awesome = 'awesome',
  good = 'good',
  average = 'average',
  bad = 'bad',
  ugly = 'ugly',
  unknown = 'unknown',
}

const numbers: Readonly<Record<MoodEnum, number | null>> = {
  [MoodEnum.awesome]: 1,
  [MoodEnum.good]: 2,
  [MoodEnum.average]: 0,
  [MoodEnum.bad]: 4,
  [MoodEnum.ugly]: 5,
  [MoodEnum.unknown]: null,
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

/** The mood as stored and sent; how it is drawn is `MoodEnumUi`'s (presentation). */
export const MoodEnumExt = {
  /** The number written for the mood; none for `unknown`. */
  toDouble(mood: MoodEnum): number | null {
    return numbers[mood];
  },
};
