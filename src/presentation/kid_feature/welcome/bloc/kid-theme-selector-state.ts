import type { ColorPair } from '@common/color-pair';
import { describe, fieldsEqual } from '@common/util/value';

export interface KidThemeSelectorStateFields {
  gradients: readonly ColorPair[];
  /** The theme shown and saved by "next". */
  selectedColor: ColorPair;
  /** The kid's avatar: an asset path or a URL. */
  avatarUrl: string | null;
  /** A save is running. */
  progress: boolean;
}

/** The theme selector: the themes, the one chosen, the kid's avatar and whether a save runs. */
export class KidThemeSelectorState {
  readonly gradients: readonly ColorPair[];
  readonly selectedColor: ColorPair;
  readonly avatarUrl: string | null;
  readonly progress: boolean;

  constructor(f: KidThemeSelectorStateFields) {
    this.gradients = f.gradients;
    this.selectedColor = f.selectedColor;
    this.avatarUrl = f.avatarUrl;
    this.progress = f.progress;
  }

  /** The themes and the avatar never change. */
  copyWith({
    selectedColor,
    progress,
  }: { selectedColor?: ColorPair; progress?: boolean } = {}): KidThemeSelectorState {
    return new KidThemeSelectorState({
      gradients: this.gradients,
      selectedColor: selectedColor ?? this.selectedColor,
      avatarUrl: this.avatarUrl,
      progress: progress ?? this.progress,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<KidThemeSelectorState>(this, other, [
      'gradients',
      'selectedColor',
      'avatarUrl',
      'progress',
    ]);
  }

  toString(): string {
    return describe('KidThemeSelectorState', {
      gradients: this.gradients,
      selectedColor: this.selectedColor,
      avatarUrl: this.avatarUrl,
      progress: this.progress,
    });
  }
}
