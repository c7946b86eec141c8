import type { Translate, TrKey } from '@common/localization/localization';
import { ExecutionMood } from '@domain/model/task/execution-mood';
import { MoodEnum } from '@domain/model/user/mood-enum';

const picture = (name: string) => `assets/icons/mood/ic_mood_${name}.svg`;

const kidMoods: Readonly<Record<MoodEnum, { image: string; textKey: TrKey }>> = {
  [MoodEnum.awesome]: { image: picture('awesome'), textKey: 'kid_mood__awesome' },
  [MoodEnum.good]: { image: picture('good'), textKey: 'kid_mood__good' },
  [MoodEnum.average]: { image: picture('average'), textKey: 'kid_mood__average' },
  [MoodEnum.bad]: { image: picture('bad'), textKey: 'kid_mood__bad' },
  [MoodEnum.ugly]: { image: picture('ugly'), textKey: 'kid_mood__ugly' },
  [MoodEnum.unknown]: { image: picture('average'), textKey: 'kid_mood__unknown' },
};

const taskMoods: Readonly<Record<ExecutionMood, { image: string | null; textKey: TrKey }>> = {
  [ExecutionMood.none]: { image: null, textKey: 'kid_mood__unknown' },
  [ExecutionMood.ugly]: { image: picture('ugly'), textKey: 'kid_mood__ugly' },
  [ExecutionMood.bad]: { image: picture('bad'), textKey: 'kid_mood__bad' },
  [ExecutionMood.average]: { image: picture('average'), textKey: 'kid_mood__average' },
  [ExecutionMood.good]: { image: picture('good'), textKey: 'kid_mood__good' },
  [ExecutionMood.awesome]: { image: picture('awesome'), textKey: 'kid_mood__awesome' },
};

/** How a kid's mood is drawn. */
export const MoodEnumUi = {
  /** The mood's icon, an SVG asset path; `unknown` has the average one. */
  image(mood: MoodEnum): string {
    return kidMoods[mood].image;
  },

  /** The mood's name in the language `t` speaks. */
  localizedString(mood: MoodEnum, t: Translate): string {
    return t(kidMoods[mood].textKey);
  },
};

/** How the mood of a done task is drawn. */
export const ExecutionMoodExt = {
  /** The mood's icon (an SVG asset path); none for `none`. */
  image(mood: ExecutionMood): string | null {
    return taskMoods[mood].image;
  },
};

/** The mood's name in the language `t` speaks. */
export function toLocalizedString(mood: ExecutionMood, t: Translate): string {
  return t(taskMoods[mood].textKey);
}
