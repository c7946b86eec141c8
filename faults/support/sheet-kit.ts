// The sheets and pages a user answers in, from the app copy of the phone made last: load it with
// `sheetKit()` right after `stage.phone(...)`, before the next phone is made.
export { getLocalizedMsg } from '../../src/presentation/util/exception/get-localized-msg';
export { tr } from '../../src/common/localization/localization';
export {
  TaskUpdateStatusBloc,
  TaskUpdateStatusConfirmClicked,
  TaskUpdateStatusDeclineClicked,
} from '../../src/presentation/adult_owner_feature/task/bloc/task-update-status-bloc';
export { RewardBloc } from '../../src/presentation/feature/reward/reward_page/bloc/reward-bloc';
export {
  RewardCancelEvent,
  RewardGiveClickedEvent,
  RewardOpenedEvent,
} from '../../src/presentation/feature/reward/reward_page/bloc/reward-event';
export { RewardLoadedState } from '../../src/presentation/feature/reward/reward_page/bloc/reward-state';
export { RewardUiModel } from '../../src/presentation/feature/reward/model/reward-ui-model';
export {
  AdjustRewardAddingStrategy,
  AdjustRewardBloc,
  AdjustRewardButtonClickedEvent,
  AdjustRewardCommentTextChanged,
  AdjustRewardPageOpenedEvent,
  AdjustRewardValueTextChanged,
} from '../../src/presentation/feature/reward/adjust_reward/bloc/adjust-reward-bloc';
export { KidUiModel } from '../../src/presentation/feature/common/model/kid-ui-model';
export { ProfileUiModel } from '../../src/presentation/feature/common/model/profile-ui-model';
export {
  KidRequestRewardBloc,
  KidRequestRewardRequestEvent,
} from '../../src/presentation/kid_feature/request_reward/bloc/kid-request-reward-bloc';
export { CreateTaskBloc } from '../../src/presentation/adult_owner_feature/task/bloc/create-task-bloc';
export {
  CreateTaskPageOpenedEvent,
  CreateTaskSaveChangesClicked,
  CreateTaskTitleChangedEvent,
} from '../../src/presentation/adult_owner_feature/task/bloc/create-task-event';
export { TaskUiModel } from '../../src/presentation/feature/common/model/task-ui-model';
export {
  CreateTaskRemoveClicked,
  CreateTaskRepeatSelectedEvent,
  CreateTaskRewardChanged,
} from '../../src/presentation/adult_owner_feature/task/bloc/create-task-event';
export { CreateTaskLoadedState } from '../../src/presentation/adult_owner_feature/task/bloc/create-task-state';
export { RepeatUiModel } from '../../src/presentation/feature/common/model/task-date-ui-model';
export { FakeRecurrentTaskUiModel } from '../../src/presentation/feature/common/model/fake-recurrent-task-ui-model';
export { TaskRewardSizeUiModel } from '../../src/domain/model/reward/task-reward-size-ui-model';
export { WeekUtils } from '../../src/domain/util/week-utils';
export { InstantRewardUiModel } from '../../src/presentation/feature/reward/model/instant-reward-ui-model';
