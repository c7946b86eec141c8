import { isException } from '@common/exception/exception';
import type { TrKey } from '@common/localization/tr-key';
import { describe, fieldsEqual } from '@common/util/value';
import { token } from '@di/token';
import { ChangedElsewhereException } from '@domain/exception/changed-elsewhere-exception';
import { GlobalEventBus } from '@domain/events/global-event-bus';
import { BalanceChangedGlobalEvent } from '@domain/events/global-user-event';
import type { RewardsInteractor } from '@domain/interactor/rewards-interactor';
import { kMaxCandies } from '@domain/model/reward/candy-amount';
import { BaseBloc } from '../../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../../util/exception/exception-handler';
import { checkTextField } from '../../../../util/validators';
import type { KidUiModel } from '../../../common/model/kid-ui-model';

export abstract class AdjustRewardStrategy {}
export class AdjustRewardAddingStrategy extends AdjustRewardStrategy {}
export class AdjustRewardTakingStrategy extends AdjustRewardStrategy {}

export abstract class AdjustRewardEvent {}
export class AdjustRewardPageOpenedEvent extends AdjustRewardEvent {}
export class AdjustRewardButtonClickedEvent extends AdjustRewardEvent {}

export class AdjustRewardValueTextChanged extends AdjustRewardEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** A member's candy balance changed (on this phone or by a push). */
export class AdjustRewardBalanceChangedEvent extends AdjustRewardEvent {
  constructor(
    readonly userId: string,
    readonly balance: number,
  ) {
    super();
  }
}

export class AdjustRewardCommentTextChanged extends AdjustRewardEvent {
  constructor(readonly text: string) {
    super();
  }
}

export abstract class AdjustRewardState {}

export class AdjustRewardLoadingState extends AdjustRewardState {
  equals(other: unknown): boolean {
    return other instanceof AdjustRewardLoadingState;
  }

  override toString(): string {
    return describe('AdjustRewardLoadingState');
  }
}

export class AdjustRewardLoadedState extends AdjustRewardState {
  constructor(
    readonly kid: KidUiModel,
    readonly balance: number,
    /** The balance after the change. */
    readonly newBalance: number,
    /** The confirm button takes taps. */
    readonly enabled: boolean,
    /** A change is being sent. */
    readonly progress: boolean,
    /** False when the amount cannot be sent: more than the kid has, or beyond the bound of candies. */
    readonly valid: boolean,
    readonly commentError: TrKey | null,
    /** Why the amount cannot be sent, shown under its field; its text takes the bound of candies. */
    readonly amountError: TrKey | null = null,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AdjustRewardLoadedState>(this, other, [
      'kid',
      'balance',
      'newBalance',
      'enabled',
      'progress',
      'valid',
      'commentError',
      'amountError',
    ]);
  }

  override toString(): string {
    return describe('AdjustRewardLoadedState', {
      kid: this.kid,
      balance: this.balance,
      newBalance: this.newBalance,
      enabled: this.enabled,
      progress: this.progress,
      valid: this.valid,
      commentError: this.commentError,
      amountError: this.amountError,
    });
  }
}

/**
 * What the amount field holds: nothing, a number of candies, more candies than one change may move, or
 * text that is no amount.
 */
export type Amount =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'tooMany' } | { kind: 'candies'; value: number };

/** Digits only, at most `kMaxCandies`; more digits are too many candies, anything else no amount. */
export function parseAmount(text: string): Amount {
  if (text === '') return { kind: 'none' };
  if (!/^[0-9]+$/.test(text)) return { kind: 'invalid' };
  const value = Number(text);
  return value <= kMaxCandies ? { kind: 'candies', value } : { kind: 'tooMany' };
}

export type AdjustRewardRewardsSource = Pick<RewardsInteractor, 'changeBalance'>;

/** The add and take candies sheets: the amount, the preview of the new balance, one change sent. */
export class AdjustRewardBloc extends BaseBloc<AdjustRewardEvent, AdjustRewardState> {
  private amount: Amount = { kind: 'none' };
  private comment = '';
  /** A change is on its way: the form stays inert until it is answered, whatever is typed. */
  private sending = false;

  constructor(
    /** The kid, with the balance as last heard of. */
    private kid: KidUiModel,
    private readonly navigator: { closeDialog(): void },
    private readonly rewardsInteractor: AdjustRewardRewardsSource,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly strategy: AdjustRewardStrategy,
  ) {
    super(new AdjustRewardLoadingState());
    this.subscriptions.push(
      GlobalEventBus.listen(BalanceChangedGlobalEvent, (e) =>
        this.add(new AdjustRewardBalanceChangedEvent(e.userId, e.balance)),
      ),
    );
  }

  private get taking(): boolean {
    return this.strategy instanceof AdjustRewardTakingStrategy;
  }

  private get candies(): number {
    return this.amount.kind === 'candies' ? this.amount.value : 0;
  }

  /** Why the amount cannot be sent: taken beyond the balance, beyond one change's bound, or to a balance beyond it. */
  private get amountError(): TrKey | null {
    if (this.taking && (this.amount.kind === 'tooMany' || this.candies > this.kid.balance)) {
      // Unless the kid has more than the bound (a balance from before it), this says the most.
      if (this.kid.balance <= kMaxCandies) return 'adjust_reward__invalid_input_msg';
    }
    if (this.amount.kind === 'tooMany') return 'adjust_reward__amount_limit_msg';
    if (!this.taking && this.kid.balance + this.candies > kMaxCandies)
      return 'adjust_reward__balance_limit_msg';
    return null;
  }

  private loadedState(commentError: TrKey | null = null): AdjustRewardLoadedState {
    const amountError = this.amountError;
    const usable = this.amount.kind === 'candies' && this.amount.value > 0 && amountError === null;
    const balance = this.kid.balance;
    const newBalance = usable ? balance + (this.taking ? -this.candies : this.candies) : balance;
    return new AdjustRewardLoadedState(
      this.kid,
      balance,
      newBalance,
      usable && !this.sending,
      this.sending,
      amountError === null,
      commentError,
      amountError,
    );
  }

  protected async *handleEvent(event: AdjustRewardEvent): AsyncGenerator<AdjustRewardState> {
    if (event instanceof AdjustRewardPageOpenedEvent) {
      yield this.loadedState();
    } else if (event instanceof AdjustRewardValueTextChanged) {
      this.amount = parseAmount(event.text);
      yield this.loadedState();
    } else if (event instanceof AdjustRewardBalanceChangedEvent) {
      if (event.userId !== this.kid.id) return;
      this.kid = this.kid.copyWith({ balance: event.balance });
      if (this.state instanceof AdjustRewardLoadedState) yield this.loadedState();
    } else if (event instanceof AdjustRewardCommentTextChanged) {
      this.comment = event.text;
      yield this.loadedState();
    } else if (event instanceof AdjustRewardButtonClickedEvent) {
      yield* this.send();
    }
  }

  private async *send(): AsyncGenerator<AdjustRewardState> {
    if (this.sending || !this.loadedState().enabled) return;
    const commentError = checkTextField(this.comment);
    if (commentError !== undefined) {
      yield this.loadedState(commentError);
      return;
    }
    const amount = this.taking ? -this.candies : this.candies;
    this.sending = true;
    yield this.loadedState();
    try {
      await this.autoDispose(this.rewardsInteractor.changeBalance(amount, this.comment, this.kid.id));
      this.navigator.closeDialog();
    } catch (e) {
      if (!isException(e)) throw e;
      this.sending = false;
      this.exceptionHandler.handle(e);
      // The kid was removed elsewhere: the page behind shows it now.
      if (e instanceof ChangedElsewhereException) return this.navigator.closeDialog();
      yield this.loadedState();
    }
  }
}

export const adjustRewardBlocToken = token<AdjustRewardBloc>('AdjustRewardBloc');
