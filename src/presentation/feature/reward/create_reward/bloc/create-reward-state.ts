import type { TrKey } from '@common/localization/tr-key';
import { describe, fieldsEqual, valueEquals } from '@common/util/value';
import type { RewardStatusEnum } from '@domain/model/reward/reward-status-enum';
import type { KidUiModel } from '../../../common/model/kid-ui-model';
import type { PictureUiModel } from '../../../common/model/picture-ui-model';
import type { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';

/** What keeps the form from saving: nothing to pick for a required field. */
export enum CreateRewardBlocker {
  /** The family has no kids. */
  noKids = 'noKids',
  /** The edited reward's kid is no longer in the family. */
  kidLeft = 'kidLeft',
  /** No reward pictures to choose from. */
  noPictures = 'noPictures',
}

export abstract class CreateRewardState {
  constructor(
    /** The reward is an instant reward. */
    readonly quickReward: boolean,
    /** The form creates a reward (the form model has no definition id). */
    readonly newReward: boolean,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<CreateRewardState>(this, other, ['quickReward', 'newReward']);
  }
}

export class CreateRewardLoadingState extends CreateRewardState {
  override toString(): string {
    return describe('CreateRewardLoadingState', { quickReward: this.quickReward, newReward: this.newReward });
  }
}

export class CreateRewardLoadingErrorState extends CreateRewardState {
  override toString(): string {
    return describe('CreateRewardLoadingErrorState', {
      quickReward: this.quickReward,
      newReward: this.newReward,
    });
  }
}

/** The choices the form offers. */
export class CreateRewardLoadedData {
  constructor(
    readonly pictures: readonly PictureUiModel[],
    /** The sizes offered now: all, or the instant ones (plus the edited reward's own cost when it is none of them). */
    readonly rewards: readonly TaskRewardSizeUiModel[],
    readonly kids: readonly KidUiModel[],
  ) {}

  copyWith(f: { rewards?: readonly TaskRewardSizeUiModel[] } = {}): CreateRewardLoadedData {
    return new CreateRewardLoadedData(this.pictures, f.rewards ?? this.rewards, this.kids);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CreateRewardLoadedData>(this, other, ['pictures', 'rewards', 'kids']);
  }

  toString(): string {
    return describe('CreateRewardLoadedData', {
      pictures: this.pictures,
      rewards: this.rewards,
      kids: this.kids,
    });
  }
}

/** What the form starts with, and the picks the bloc keeps. */
export class CreateRewardInitData {
  constructor(
    /** The chosen picture: one element, or none when there is nothing to choose. */
    readonly selectedPictures: ReadonlySet<PictureUiModel>,
    readonly selectedRewardSize: TaskRewardSizeUiModel,
    readonly title: string,
    readonly description: string,
    /** None when there is no kid to choose. */
    readonly selectedKid: KidUiModel | null,
    readonly status: RewardStatusEnum | null,
  ) {}

  copyWith(
    f: { selectedPictures?: ReadonlySet<PictureUiModel>; selectedRewardSize?: TaskRewardSizeUiModel } = {},
  ): CreateRewardInitData {
    return new CreateRewardInitData(
      f.selectedPictures ?? this.selectedPictures,
      f.selectedRewardSize ?? this.selectedRewardSize,
      this.title,
      this.description,
      this.selectedKid,
      this.status,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CreateRewardInitData)) return false;
    return (
      valueEquals([...this.selectedPictures], [...other.selectedPictures]) &&
      fieldsEqual<CreateRewardInitData>(this, other, [
        'selectedRewardSize',
        'title',
        'description',
        'selectedKid',
        'status',
      ])
    );
  }

  toString(): string {
    return describe('CreateRewardInitData', {
      selectedPictures: [...this.selectedPictures],
      selectedRewardSize: this.selectedRewardSize,
      title: this.title,
      description: this.description,
      selectedKid: this.selectedKid,
      status: this.status,
    });
  }
}

export class CreateRewardLoadedState extends CreateRewardState {
  constructor(
    quickReward: boolean,
    newReward: boolean,
    readonly data: CreateRewardLoadedData,
    readonly initData: CreateRewardInitData,
    /** A save or delete is running. */
    readonly progress: boolean,
    /** Translated message under the name field. */
    readonly titleError: TrKey | null,
    /** Set when a required choice has nothing to pick: the form says so and cannot save. */
    readonly blocker: CreateRewardBlocker | null = null,
  ) {
    super(quickReward, newReward);
  }

  /** `titleError` is replaced on every copy: a copy that sets none clears it. */
  copyWith(f: {
    pictureUiModel?: ReadonlySet<PictureUiModel>;
    progress?: boolean;
    quickReward?: boolean;
    rewards?: readonly TaskRewardSizeUiModel[];
    selectedRewardSize?: TaskRewardSizeUiModel;
    titleError?: TrKey | null;
  }): CreateRewardLoadedState {
    return new CreateRewardLoadedState(
      f.quickReward ?? this.quickReward,
      this.newReward,
      this.data.copyWith({ rewards: f.rewards }),
      this.initData.copyWith({
        selectedPictures: f.pictureUiModel,
        selectedRewardSize: f.selectedRewardSize,
      }),
      f.progress ?? this.progress,
      f.titleError ?? null,
      this.blocker,
    );
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      fieldsEqual<CreateRewardLoadedState>(this, other, [
        'data',
        'initData',
        'progress',
        'titleError',
        'blocker',
      ])
    );
  }

  override toString(): string {
    return describe('CreateRewardLoadedState', {
      quickReward: this.quickReward,
      newReward: this.newReward,
      data: this.data,
      initData: this.initData,
      progress: this.progress,
      titleError: this.titleError,
      blocker: this.blocker,
    });
  }
}
