/*
 * Describes what the instant reward page can show: a running load, a failed load or the loaded
 * reward. All three carry a model and a balance, so the page can draw the reward whichever state
 * it is in. The loaded state adds the given days and the two flags that steer the give form.
 */
import { describe, fieldsEqual } from '@common/util/value';
import type { HorizontalCalendarDayUIModel } from '../../../../common/calendar/horizontal-calendar-day-ui-model';
import type { InstantRewardUiModel } from '../../model/instant-reward-ui-model';

/** States of the instant reward page: the reward and the kid's balance as last read. */
export abstract class QuickRewardState {
  constructor(
    readonly model: InstantRewardUiModel,
    readonly balance: number,
  ) {}
}

export class QuickRewardLoadingState extends QuickRewardState {
  equals(other: unknown): boolean {
    return fieldsEqual<QuickRewardLoadingState>(this, other, ['model', 'balance']);
  }

  override toString(): string {
    return describe('QuickRewardState.loading', { model: this.model, balance: this.balance });
  }
}

export class QuickRewardLoadingErrorState extends QuickRewardState {
  equals(other: unknown): boolean {
    return fieldsEqual<QuickRewardLoadingErrorState>(this, other, ['model', 'balance']);
  }

  override toString(): string {
    return describe('QuickRewardState.loadingError', { model: this.model, balance: this.balance });
  }
}

/**
 * Compares markers by content and order, so lists built by separate reads can be equal. Dates go
 * through getTime because two Date objects for the same moment are not === to each other. Without
 * the length check, one marker would equal a list of two that starts with it.
 */
const sameMarkers = (
  a: readonly HorizontalCalendarDayUIModel[],
  b: readonly HorizontalCalendarDayUIModel[],
) =>
  a.length === b.length &&
  a.every(
    (m, i) =>
      m.date.getTime() === b[i].date.getTime() &&
      m.accentColor === b[i].accentColor &&
      m.backgroundColor === b[i].backgroundColor,
  );

export class QuickRewardLoadedState extends QuickRewardState {
  constructor(
    model: InstantRewardUiModel,
    balance: number,
    /** One marker per day the reward was given. */
    readonly selectedDays: readonly HorizontalCalendarDayUIModel[],
    /** A give is running. */
    readonly progress: boolean,
    /** Given on this page; stays so while the page is open. */
    readonly issued: boolean,
  ) {
    super(model, balance);
  }

  copyWith(f: {
    model?: InstantRewardUiModel;
    balance?: number;
    selectedDays?: readonly HorizontalCalendarDayUIModel[];
    progress?: boolean;
    issued?: boolean;
  }): QuickRewardLoadedState {
    // With ?? a false or 0 passed in is kept; || would turn copyWith({ progress: false }) back
    // into true while a give runs. A field cannot be reset to undefined this way.
    return new QuickRewardLoadedState(
      f.model ?? this.model,
      f.balance ?? this.balance,
      f.selectedDays ?? this.selectedDays,
      f.progress ?? this.progress,
      f.issued ?? this.issued,
    );
  }

  equals(other: unknown): boolean {
    // The day list is left out of the names and compared by sameMarkers instead. It comes second,
    // so the cast is used only once fieldsEqual has accepted the other object.
    return (
      fieldsEqual<QuickRewardLoadedState>(this, other, ['model', 'balance', 'progress', 'issued']) &&
      sameMarkers(this.selectedDays, (other as QuickRewardLoadedState).selectedDays)
    );
  }

  override toString(): string {
    return describe('QuickRewardState.loaded', {
      model: this.model,
      balance: this.balance,
      selectedDays: this.selectedDays,
      progress: this.progress,
      issued: this.issued,
    });
  }
}
