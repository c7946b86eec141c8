import { isException } from '@common/exception/exception';
import { token } from '@di/token';
import { ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import { isCandyAmount } from '@domain/model/reward/candy-amount';
import { CreateRewardModel } from '@domain/model/reward/create-reward-model';
import { UpdateRewardModel } from '@domain/model/reward/update-reward-model';
import { BaseBloc } from '../../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../../util/exception/exception-handler';
import { checkTextField } from '../../../../util/validators';
import { KidUiModel } from '../../../common/model/kid-ui-model';
import { PictureUiModel } from '../../../common/model/picture-ui-model';
import { TaskRewardSizeUiModel } from '@domain/model/reward/task-reward-size-ui-model';
import type { EditRewardUiModel } from '../../model/edit-reward-ui-model';
import type { CreateRewardNavigator } from '../navigator/create-reward-navigator';
import {
  CreateRewardButtonClickedEvent,
  type CreateRewardEvent,
  CreateRewardInstantRewardSwitchValueChanged,
  CreateRewardNameChangedEvent,
  CreateRewardOnPhotoClicked,
  CreateRewardPageOpenedEvent,
  CreateRewardRemoveRewardClicked,
  CreateRewardSizeChanged,
} from './create-reward-event';
import {
  CreateRewardBlocker,
  CreateRewardInitData,
  CreateRewardLoadedData,
  CreateRewardLoadedState,
  CreateRewardLoadingErrorState,
  CreateRewardLoadingState,
  type CreateRewardState,
} from './create-reward-state';
import { cleanName } from '@common/util/user-text';

export type CreateRewardFamilySource = Pick<FamilyInteractor, 'getKids'>;
export type CreateRewardRewardsSource = Pick<
  RewardsInteractor,
  'getRewardSizes' | 'getRewardIcons' | 'createReward' | 'updateReward' | 'deleteReward'
>;
export type CreateRewardBlocNavigator = Pick<CreateRewardNavigator, 'showConfirmDialog' | 'finishPage'>;

export const kCreateRewardHeroPrefix = 'CreateRewardBloc';

/** The label of the size that stands for an edited reward's own cost. */
export const kCurrentSizeLabel = '★';

const first = <T>(items: Iterable<T>): T | undefined => {
  for (const item of items) return item;
  return undefined;
};

/** The reward form: loads the choices, keeps the picks the view does not, saves and removes. */
export class CreateRewardBloc extends BaseBloc<CreateRewardEvent, CreateRewardState> {
  /** The sizes of the interactor, with the edited reward's own cost in front when it is none of them. */
  private sizes: readonly TaskRewardSizeUiModel[] = [];
  /** A save or a removal is queued or running: a further tap on its button is dropped, not queued. */
  private pending: CreateRewardEvent | null = null;

  constructor(
    private readonly navigator: CreateRewardBlocNavigator,
    private readonly familyInteractor: CreateRewardFamilySource,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly rewardsInteractor: CreateRewardRewardsSource,
    private readonly model: EditRewardUiModel,
    /** Limits the kid choice to this kid. */
    private readonly kidId: string | null,
  ) {
    // One event at a time: two quick taps handled side by side would each copy the same state and the
    // later copy would drop the earlier pick.
    super(new CreateRewardLoadingState(model.quickReward, model.definitionId === null), false);
  }

  get quickReward(): boolean {
    return this.state.quickReward;
  }

  private get newReward(): boolean {
    return this.model.definitionId === null;
  }

  override add(event: CreateRewardEvent): void {
    if (event instanceof CreateRewardButtonClickedEvent || event instanceof CreateRewardRemoveRewardClicked) {
      if (this.pending !== null) return;
      this.pending = event;
    }
    super.add(event);
  }

  protected async *handleEvent(event: CreateRewardEvent): AsyncGenerator<CreateRewardState> {
    try {
      yield* this.dispatch(event);
    } finally {
      if (this.pending === event) this.pending = null;
    }
  }

  private async *dispatch(event: CreateRewardEvent): AsyncGenerator<CreateRewardState> {
    if (event instanceof CreateRewardPageOpenedEvent) {
      yield* this.load();
      return;
    }
    const state = this.state;
    if (!(state instanceof CreateRewardLoadedState)) return;
    if (event instanceof CreateRewardOnPhotoClicked) {
      yield state.copyWith({ pictureUiModel: new Set([event.picture]) });
    } else if (event instanceof CreateRewardNameChangedEvent) {
      yield state.copyWith({});
    } else if (event instanceof CreateRewardSizeChanged) {
      yield state.copyWith({ selectedRewardSize: event.size });
    } else if (event instanceof CreateRewardInstantRewardSwitchValueChanged) {
      yield this.updateFields(state, event.value);
    } else if (event instanceof CreateRewardButtonClickedEvent) {
      yield* this.save(state, event);
    } else if (event instanceof CreateRewardRemoveRewardClicked) {
      yield* this.remove(state);
    }
  }

  private offeredSizes(quickReward: boolean): readonly TaskRewardSizeUiModel[] {
    return quickReward ? this.sizes.filter((s) => s.quick) : this.sizes;
  }

  private updateFields(state: CreateRewardLoadedState, quickReward: boolean): CreateRewardLoadedState {
    const offered = this.offeredSizes(quickReward);
    return state.copyWith({ quickReward, rewards: offered, selectedRewardSize: offered[0] });
  }

  private async *load(): AsyncGenerator<CreateRewardState> {
    const { quickReward } = this.state;
    yield new CreateRewardLoadingState(quickReward, this.newReward);
    try {
      const members = await this.autoDispose(this.familyInteractor.getKids());
      let kids = KidUiModel.mapAllFromFamily(members, kCreateRewardHeroPrefix);
      if (this.kidId !== null) kids = kids.filter((k) => k.id === this.kidId);
      const sizes = [...(await this.autoDispose(this.rewardsInteractor.getRewardSizes()))];
      // A cost beyond what the server takes is not kept: the first size stands instead.
      const cost = this.model.cost !== null && isCandyAmount(this.model.cost) ? this.model.cost : null;
      let chosenSize = sizes.find((s) => s.value === cost);
      if (cost !== null && !this.newReward && (!chosenSize || (quickReward && !chosenSize.quick))) {
        // A cost none of the offered sizes has is kept until the parent picks another size.
        chosenSize = new TaskRewardSizeUiModel(
          cost,
          'create_reward__current_size_title',
          kCurrentSizeLabel,
          'create_reward__current_size_description',
          quickReward,
        );
        sizes.unshift(chosenSize);
      }
      this.sizes = sizes;
      const pictures = PictureUiModel.mapAll(await this.autoDispose(this.rewardsInteractor.getRewardIcons()));
      const icon = this.model.icon;
      let picture = icon ? pictures.find((p) => p.code === icon.code) : undefined;
      if (icon && !picture) {
        // A picture the app no longer lists stays the reward's until another is tapped.
        picture = icon;
        pictures.unshift(icon);
      }
      picture ??= pictures[0];
      const kid = kids.find((k) => k.id === this.model.kidId) ?? kids[0] ?? null;
      const offered = this.offeredSizes(quickReward);
      const size = chosenSize && offered.includes(chosenSize) ? chosenSize : (offered[0] ?? sizes[0]);
      yield new CreateRewardLoadedState(
        quickReward,
        this.newReward,
        new CreateRewardLoadedData(pictures, offered, kids),
        new CreateRewardInitData(
          new Set(picture ? [picture] : []),
          size,
          this.model.name ?? '',
          this.model.description ?? '',
          kid,
          this.model.status,
        ),
        false,
        null,
        this.blockerOf(kid, picture),
      );
    } catch (e) {
      if (!isException(e)) throw e;
      yield new CreateRewardLoadingErrorState(this.state.quickReward, this.newReward);
    }
  }

  private blockerOf(kid: KidUiModel | null, picture: PictureUiModel | undefined): CreateRewardBlocker | null {
    if (!kid) return this.kidId !== null ? CreateRewardBlocker.kidLeft : CreateRewardBlocker.noKids;
    if (!picture) return CreateRewardBlocker.noPictures;
    return null;
  }

  private async *save(
    state: CreateRewardLoadedState,
    event: CreateRewardButtonClickedEvent,
  ): AsyncGenerator<CreateRewardState> {
    if (state.progress || state.blocker !== null) return;
    const kid = first(event.kids) ?? state.initData.selectedKid;
    const size = first(event.sizes) ?? state.initData.selectedRewardSize;
    const icon = first(state.initData.selectedPictures);
    if (!kid || !icon) return;
    yield state.copyWith({ progress: true });
    // The server refuses a name of spaces: the name goes trimmed, and one of spaces is no name.
    const title = cleanName(event.title, 'title');
    const titleError = checkTextField(title);
    if (titleError !== undefined) {
      yield state.copyWith({ titleError });
      return;
    }
    // A description the sheet never showed (an instant reward's) goes back as it was.
    const typed = event.description === '' ? null : event.description;
    const description = event.description === null && !this.newReward ? this.model.description : typed;
    try {
      if (this.model.definitionId === null) {
        await this.autoDispose(
          this.rewardsInteractor.createReward(
            new CreateRewardModel({
              name: title,
              description,
              cost: size.value,
              kidId: kid.id,
              instant: state.quickReward,
              icon: icon.toModel(),
            }),
          ),
        );
      } else {
        await this.autoDispose(
          this.rewardsInteractor.updateReward(
            new UpdateRewardModel({
              definitionId: this.model.definitionId,
              name: title,
              description,
              cost: size.value,
              kidId: kid.id,
              instant: this.state.quickReward,
              creator: this.model.creator ?? '',
              category: this.model.category ?? '',
              icon: icon.toModel(),
            }),
          ),
        );
      }
      this.navigator.finishPage();
    } catch (e) {
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      // The reward was removed or changed elsewhere: the page behind shows it now.
      if (e instanceof ChangedElsewhereException) return this.navigator.finishPage();
      yield this.withoutProgress(state);
    }
  }

  private async *remove(state: CreateRewardLoadedState): AsyncGenerator<CreateRewardState> {
    if (this.model.id === null) return;
    try {
      const confirmed = await this.autoDispose(this.navigator.showConfirmDialog());
      if (confirmed !== true) return;
      yield this.withoutProgress(state).copyWith({ progress: true });
      await this.autoDispose(this.rewardsInteractor.deleteReward(this.model.id));
      this.navigator.finishPage();
    } catch (e) {
      if (!isException(e)) throw e;
      this.exceptionHandler.handle(e);
      // The reward was removed or changed elsewhere: the page behind shows it now.
      if (e instanceof ChangedElsewhereException) return this.navigator.finishPage();
      yield this.withoutProgress(state);
    }
  }

  /** The form as it is now (picks made meanwhile kept), without progress. */
  private withoutProgress(fallback: CreateRewardLoadedState): CreateRewardLoadedState {
    const now = this.state;
    return (now instanceof CreateRewardLoadedState ? now : fallback).copyWith({ progress: false });
  }
}

export const createRewardBlocToken = token<CreateRewardBloc>('CreateRewardBloc');
