/*
 * Runs a feedback form: events change the topic or the text, and a click on send turns both into
 * one message. The state works out in copyWith whether sending is allowed, and the bloc checks
 * that same flag before it sends, so the button and the handler follow one rule. During a send
 * progress is on, which blocks a second one. The text is kept as typed in the state, cleaned only
 * for the message, and replaced by its length in the text forms.
 */
import { cleanUserText } from '@common/util/user-text';
import { describe, fieldsEqual } from '@common/util/value';
import { token } from '@di/token';
import type { FeedbackInteractor } from '@domain/interactor/feedback-interactor';
import type { UserInteractor } from '@domain/interactor/user-interactor';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import type { FeedbackNavigator } from '../navigator/feedback-navigator';
import { sendMessageThenClose } from './send-message';

/** The topics, as translation keys, in the menu's order. */
export const feedbackOptionKeys = [
  'feedback_options.0',
  'feedback_options.1',
  'feedback_options.2',
  'feedback_options.3',
] as const;

export abstract class FeedbackEvent {
  abstract equals(other: unknown): boolean;
}

export class FeedbackOpenedEvent extends FeedbackEvent {
  equals(other: unknown): boolean {
    return other instanceof FeedbackOpenedEvent;
  }

  override toString(): string {
    return describe('FeedbackEvent.opened');
  }
}

export class FeedbackOptionSelectedEvent extends FeedbackEvent {
  constructor(readonly option: string) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<FeedbackOptionSelectedEvent>(this, other, ['option']);
  }

  override toString(): string {
    return describe('FeedbackEvent.optionSelected', { option: this.option });
  }
}

/** The whole text of the field; what the user typed stays out of the text form. */
export class FeedbackTextChangedEvent extends FeedbackEvent {
  /**
   * Held as typed, outer spaces included; 'secret words' prints as <12 characters>.
   */
  constructor(readonly text: string) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<FeedbackTextChangedEvent>(this, other, ['text']);
  }

  override toString(): string {
    return describe('FeedbackEvent.onTextChanged', { text: `<${this.text.length} characters>` });
  }
}

export class FeedbackSendClickedEvent extends FeedbackEvent {
  equals(other: unknown): boolean {
    return other instanceof FeedbackSendClickedEvent;
  }

  override toString(): string {
    return describe('FeedbackEvent.sendClicked');
  }
}

interface FeedbackFields {
  buttonEnabled: boolean;
  selectedOption: string | null;
  feedbackText: string | null;
  progress: boolean;
}

/**
 * The constructor takes buttonEnabled as given. The rule is applied in copyWith, so changes to a
 * form should go through there.
 */
export class FeedbackLoadingState {
  readonly buttonEnabled: boolean;
  readonly selectedOption: string | null;
  readonly feedbackText: string | null;
  readonly progress: boolean;

  /**
   * The empty form: without a topic and a text, the button starts off.
   */
  constructor(
    f: FeedbackFields = { buttonEnabled: false, selectedOption: null, feedbackText: null, progress: false },
  ) {
    this.buttonEnabled = f.buttonEnabled;
    this.selectedOption = f.selectedOption;
    this.feedbackText = f.feedbackText;
    this.progress = f.progress;
  }

  /** A copy with the send button's rule applied: a topic, a text that is more than spaces, no send running. */
  copyWith(f: Partial<Omit<FeedbackFields, 'buttonEnabled'>>): FeedbackLoadingState {
    // Undefined means unchanged, while null is taken as a value and clears the topic or the text.
    // Progress has no null case, so the shorter fallback is enough and a false is kept.
    const next = {
      selectedOption: f.selectedOption !== undefined ? f.selectedOption : this.selectedOption,
      feedbackText: f.feedbackText !== undefined ? f.feedbackText : this.feedbackText,
      progress: f.progress ?? this.progress,
    };
    // With the topic 'Tasks', the text 'H' enables the button, while three spaces trim to nothing
    // and leave it off. The trimmed text is used for this check only; the state keeps the spaces.
    const buttonEnabled =
      !next.progress &&
      !!next.selectedOption &&
      next.feedbackText !== null &&
      next.feedbackText.trim() !== '';
    return new FeedbackLoadingState({ ...next, buttonEnabled });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<FeedbackLoadingState>(this, other, [
      'buttonEnabled',
      'selectedOption',
      'feedbackText',
      'progress',
    ]);
  }

  toString(): string {
    return describe('FeedbackState.loaded', {
      buttonEnabled: this.buttonEnabled,
      selectedOption: this.selectedOption,
      feedbackText: this.feedbackText === null ? null : `<${this.feedbackText.length} characters>`,
      progress: this.progress,
    });
  }
}

/** The feedback form: a topic and a text, sent as one plain message to the team's chat. */
export class FeedbackBloc extends BaseBloc<FeedbackEvent, FeedbackLoadingState> {
  constructor(
    private readonly navigator: Pick<FeedbackNavigator, 'showSuccessDialog' | 'close'>,
    private readonly feedbackInteractor: Pick<FeedbackInteractor, 'sendFeedback'>,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly userInteractor: Pick<UserInteractor, 'getUserDetails'>,
  ) {
    super(new FeedbackLoadingState(), false);
  }

  /**
   * A click while the button is off yields nothing. Typing during a send is still accepted: the
   * copy keeps progress on, so the button stays off.
   */
  protected async *handleEvent(event: FeedbackEvent): AsyncGenerator<FeedbackLoadingState> {
    const state = this.state;
    if (event instanceof FeedbackOptionSelectedEvent) yield state.copyWith({ selectedOption: event.option });
    else if (event instanceof FeedbackTextChangedEvent) yield state.copyWith({ feedbackText: event.text });
    else if (event instanceof FeedbackSendClickedEvent && state.buttonEnabled) yield* this.send(state);
  }

  /**
   * Sends the topic and text of the state passed in, so edits made while the send runs do not
   * reach the message.
   */
  private async *send(state: FeedbackLoadingState): AsyncGenerator<FeedbackLoadingState> {
    // Progress also turns the button off through copyWith, so a second click is ignored until the
    // finally block.
    yield state.copyWith({ progress: true });
    try {
      await sendMessageThenClose({
        // Passed as an arrow function so that autoDispose is called on this bloc.
        guard: (work) => this.autoDispose(work),
        compose: async () => {
          // Composing waits for the user's details, so it is handed over as a function and runs as
          // part of the guarded sending.
          const user = await this.userInteractor.getUserDetails({ local: true });
          return (
            `User: ID[${user.userId}], Email[${user.email ?? ''}]\n` +
            `Option: ${state.selectedOption ?? ''}\n` +
            `Feedback: ${cleanUserText(state.feedbackText ?? '', 'feedback').trim()}`
          );
        },
        send: (message) => this.feedbackInteractor.sendFeedback(message),
        navigator: this.navigator,
        exceptionHandler: this.exceptionHandler,
      });
    } finally {
      // Runs after a success and after an error alike, and gives the button back if the form is
      // still filled in. It copies the current state, not the one passed in, so text typed during
      // the send is kept.
      yield this.state.copyWith({ progress: false });
    }
  }
}

export const feedbackBlocToken = token<FeedbackBloc>('FeedbackBloc');
