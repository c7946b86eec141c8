/** How a kid felt doing a task, sent with the request for approval; drawn by `ExecutionMoodExt` (presentation). */
export enum ExecutionMood {
  none = 'none',
  ugly = 'ugly',
  bad = 'bad',
  average = 'average',
  good = 'good',
  awesome = 'awesome',
}

const wireNames: Readonly<Record<ExecutionMood, string>> = {
  [ExecutionMood.none]: 'NONE',
  [ExecutionMood.ugly]: 'UGLY',
  [ExecutionMood.bad]: 'BAD',
  [ExecutionMood.average]: 'AVERAGE',
  [ExecutionMood.good]: 'GOOD',
  [ExecutionMood.awesome]: 'AWESOME',
};

const allMoods = Object.keys(wireNames) as ExecutionMood[];

export function mapFromExecutionMood(mood: ExecutionMood): string {
  return wireNames[mood];
}

/** The mood whose wire name equals the text exactly; `none` for any other text or none. */
export function mapToExecutionMood(text: string | null | undefined): ExecutionMood {
  return allMoods.find((m) => wireNames[m] === text) ?? ExecutionMood.none;
}
