/*
 * Runs the sheet where a deadline is chosen, as a single day or as a range. Opening turns the
 * given model into one of two loaded states, and later choices replace that state with a new one.
 * Setting converts the current state into a fresh DeadlineUiModel for the navigator, whereas
 * clearing closes without a model. The given model is read on opening and not changed, so a choice
 * leaves the bloc solely through the navigator.
 */
import { describe } from '@common/util/value';
import { eod, sod } from '@common/util/date-time-helper';
import { token } from '@di/token';
import { DisposableBloc } from '../../../common/bloc/disposable-bloc';
import { DeadlineUiModel } from '../../../feature/common/model/task-date-ui-model';

/**
 * A day in milliseconds: 86,400,000.
 */
const dayMs = 24 * 60 * 60 * 1000;

export abstract class DeadlineSelectionEvent {
  /**
   * Prints the class name alone, without the dates an event may carry.
   */
  toString(): string {
    return describe(this.constructor.name);
  }
}

export class DeadlineSelectionPageOpenedEvent extends DeadlineSelectionEvent {}

/** The parent switched between the single day and the range. */
export class DeadlineSelectionTabChanged extends DeadlineSelectionEvent {}

export class DeadlineSelectionDeadlineSelected extends DeadlineSelectionEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class DeadlineSelectionRangeSelected extends DeadlineSelectionEvent {
  constructor(
    readonly start: Date,
    /** None while only the first day is chosen. */
    readonly end: Date | null,
  ) {
    super();
  }
}

export class DeadlineSelectionSetButtonClicked extends DeadlineSelectionEvent {}

export class DeadlineSelectionResetClicked extends DeadlineSelectionEvent {}

/** States of the deadline sheet, compared by identity. */
export abstract class DeadlineSelectionState {}

export class DeadlineSelectionLoadingState extends DeadlineSelectionState {}

/**
 * Common base of the single day and the range, which lets sendResult rule out the loading state
 * with one check. The two are siblings, so an instanceof test for one never matches the other.
 */
export abstract class DeadlineSelectionLoadedState extends DeadlineSelectionState {
  constructor(
    /** The chosen day; a range's first day. */
    readonly date: Date,
    readonly canSet: boolean,
  ) {
    super();
  }
}

export class DeadlineSelectionDeadlineState extends DeadlineSelectionLoadedState {}

export class DeadlineSelectionRangeState extends DeadlineSelectionLoadedState {
  constructor(
    date: Date,
    canSet: boolean,
    /** The range's last day; none while only the first is chosen. */
    readonly end: Date | null,
  ) {
    super(date, canSet);
  }
}

export interface DeadlineSelectionBlocNavigator {
  closeWithResult(model: DeadlineUiModel): void;
  /** Closes the sheet with the reset flag. */
  close(): void;
}

/** The deadline sheet: one day, or a range of days, for a one-time task. */
export class DeadlineSelectionBloc extends DisposableBloc<DeadlineSelectionEvent, DeadlineSelectionState> {
  constructor(
    private readonly navigator: DeadlineSelectionBlocNavigator,
    private readonly model: DeadlineUiModel,
  ) {
    super(new DeadlineSelectionLoadingState());
    // Has to come first and once: opening shares switchTab with the tab change, and from a loaded
    // state it would flip the tab instead of reading the model.
    this.on(DeadlineSelectionPageOpenedEvent, (_e, emit) => emit(this.switchTab()));
    this.on(DeadlineSelectionTabChanged, (_e, emit) => emit(this.switchTab()));
    this.on(DeadlineSelectionDeadlineSelected, (e, emit) =>
      emit(new DeadlineSelectionDeadlineState(e.date, true)),
    );
    // A new first day without a last one, such as 16 March and null, replaces the former range and
    // turns canSet off.
    this.on(DeadlineSelectionRangeSelected, (e, emit) =>
      emit(new DeadlineSelectionRangeState(e.start, e.end !== null, e.end)),
    );
    this.on(DeadlineSelectionSetButtonClicked, () => this.sendResult());
    this.on(DeadlineSelectionResetClicked, () => this.navigator.close());
  }

  /**
   * Picks the next state from the current one: a range becomes today alone, a single day becomes
   * today to tomorrow, and loading takes its dates from the model. Switching therefore discards
   * the days chosen before, and going back does not restore the model's dates.
   */
  private switchTab(): DeadlineSelectionLoadedState {
    const state = this.state;
    const now = new Date();
    if (state instanceof DeadlineSelectionRangeState) return new DeadlineSelectionDeadlineState(now, true);
    if (state instanceof DeadlineSelectionDeadlineState) {
      return new DeadlineSelectionRangeState(now, true, new Date(now.getTime() + dayMs));
    }
    // Reached from the loading state. The model's start decides the tab; its deadline, or now if
    // it has none, gives the single day or the range's end.
    const day = this.model.storedDeadline ?? now;
    if (this.model.start === null) return new DeadlineSelectionDeadlineState(day, true);
    return new DeadlineSelectionRangeState(this.model.start, true, day);
  }

  private sendResult(): void {
    const state = this.state;
    // Before opening there is no day to send, so the request is ignored and the sheet stays open.
    if (!(state instanceof DeadlineSelectionLoadedState)) return;
    if (state instanceof DeadlineSelectionRangeState && state.end !== null) {
      // The model takes the deadline first and the start second, the reverse of the range's order.
      // A range of 12 to 13 March gives 13 March 23:59:59 and 12 March 00:00.
      this.navigator.closeWithResult(new DeadlineUiModel(eod(state.end), sod(state.date)));
      return;
    }
    // Also handles a range still lacking its last day, whose first day then becomes the deadline.
    this.navigator.closeWithResult(new DeadlineUiModel(eod(state.date), null));
  }
}

export const deadlineSelectionBlocToken = token<DeadlineSelectionBloc>('DeadlineSelectionBloc');
