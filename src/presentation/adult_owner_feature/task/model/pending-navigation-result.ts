// Stand-in until the shared picker result lands; replaced on rebase.
export enum TaskNavigationFlags {
  reset = 'reset',
}

export class NavigationResult<T> {
  constructor(
    readonly value: T | null = null,
    readonly flag: TaskNavigationFlags | null = null,
  ) {}
}
