/*
 * Takes an email address, checks it and sends it with the family's id and the children's ages as
 * one text message. The page adds events, and the bloc answers with states that hold a progress
 * flag and an address error. An email change only refreshes the error. A subscribe click checks
 * the address again, raises progress and passes the composing and sending steps, the navigator and
 * the exception handler to sendMessageThenClose. Progress is the gate: while it is set, both kinds
 * of event are dropped.
 */
import type { TrKey } from '@common/localization/tr-key';
import { describe, fieldsEqual } from '@common/util/value';
import { token } from '@di/token';
import type { FamilyInteractor } from '@domain/interactor/family-interactor';
import type { FeedbackInteractor } from '@domain/interactor/feedback-interactor';
import type { FamilyModel } from '@domain/model/family/family-model';
import { UserFamilyRoleEnum } from '@domain/model/user/user-family-role-enum';
import { BaseBloc } from '../../../common/bloc/base-bloc';
import type { ExceptionHandler } from '../../../util/exception/exception-handler';
import { checkEmail } from '../../../util/validators';
import type { UserSameDeviceFeatureNavigator } from '../navigator/user-same-device-feature-navigator';
import { sendMessageThenClose } from './send-message';

export abstract class UserSameDeviceFeatureEvent {
  abstract equals(other: unknown): boolean;
}

/**
 * Carries no data, so any two instances are equal.
 */
export class UserSameDeviceFeatureOpenedEvent extends UserSameDeviceFeatureEvent {
  equals(other: unknown): boolean {
    return other instanceof UserSameDeviceFeatureOpenedEvent;
  }

  override toString(): string {
    return describe('UserSameDeviceFeatureEvent.opened');
  }
}

// The typed address stays out of the text forms, which logs may print.
export class UserSameDeviceFeatureEmailChangedEvent extends UserSameDeviceFeatureEvent {
  constructor(readonly email: string) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<UserSameDeviceFeatureEmailChangedEvent>(this, other, ['email']);
  }

  override toString(): string {
    return describe('UserSameDeviceFeatureEvent.emailChanged', { email: '***' });
  }
}

/**
 * Brings the address along because the state keeps only the error, not the typed text.
 */
export class UserSameDeviceFeatureSubscribeClickedEvent extends UserSameDeviceFeatureEvent {
  constructor(readonly email: string) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<UserSameDeviceFeatureSubscribeClickedEvent>(this, other, ['email']);
  }

  override toString(): string {
    return describe('UserSameDeviceFeatureEvent.subscribe', { email: '***' });
  }
}

/** A plain record: every emitted state counts as new. */
export class UserSameDeviceFeatureState {
  constructor(
    readonly progress = false,
    readonly emailError: TrKey | null = null,
  ) {}
}

const kDayMs = 86_400_000;

/** The kids' ages in years with one decimal ("7.3 years"), in the family's order, kids without a birthday left out. */
export function kidsAges(family: FamilyModel, now: Date): string {
  // The birthdate check here is what makes the non-null assertion in the map step hold. With no
  // matching child the result is an empty string.
  return family.members
    .filter((m) => m.role === UserFamilyRoleEnum.child && m.user.birthdate !== null)
    .map((m) => {
      // Elapsed 24-hour days, rounded down, then divided by a flat 365: 2680 days give 7.34, shown
      // as "7.3 years". Leap days are not evened out, so an age can tick over slightly before the
      // birthday.
      const days = Math.floor((now.getTime() - m.user.birthdate!.getTime()) / kDayMs);
      return `${(days / 365).toFixed(1)} years`;
    })
    .join(', ');
}

/** Leaves an address to hear when several users can share one device. */
export class UserSameDeviceFeatureBloc extends BaseBloc<
  UserSameDeviceFeatureEvent,
  UserSameDeviceFeatureState
> {
  /**
   * Each Pick limits the bloc to the methods named in it. The clock is a parameter, so ages can be
   * computed for a fixed moment.
   */
  constructor(
    private readonly navigator: Pick<UserSameDeviceFeatureNavigator, 'showSuccessDialog' | 'close'>,
    private readonly feedbackInteractor: Pick<FeedbackInteractor, 'sendAnalytic'>,
    private readonly familyInteractor: Pick<FamilyInteractor, 'getFamily'>,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new UserSameDeviceFeatureState());
  }

  protected async *handleEvent(
    event: UserSameDeviceFeatureEvent,
  ): AsyncGenerator<UserSameDeviceFeatureState> {
    if (event instanceof UserSameDeviceFeatureEmailChangedEvent) {
      // The state yielded below has progress false, so letting an edit through during a send would
      // lower the flag and admit a second subscribe click.
      if (this.state.progress) return;
      // Unlike the click, typing passes skipEmpty. An undefined result, meaning no error, becomes
      // the null that the state uses.
      yield new UserSameDeviceFeatureState(
        false,
        checkEmail(event.email.trim(), { skipEmpty: true }) ?? null,
      );
    } else if (event instanceof UserSameDeviceFeatureSubscribeClickedEvent && !this.state.progress) {
      // The trimmed text is both checked and sent, so outer spaces never reach the message.
      const email = event.email.trim();
      const error = checkEmail(email);
      if (error !== undefined) {
        yield new UserSameDeviceFeatureState(false, error);
        return;
      }
      // Emitted before the first await, so progress is up and the old error gone before the family
      // is read.
      yield new UserSameDeviceFeatureState(true, null);
      try {
        await sendMessageThenClose({
          guard: (work) => this.autoDispose(work),
          // Runs when sendMessageThenClose calls it, so a failing getFamily rejects inside that
          // helper and not before it.
          compose: async () => {
            const family = await this.familyInteractor.getFamily();
            return (
              'Event: User same device\n' +
              `Email: ${email}\n` +
              `FamilyId: ${family.familyId}\n` +
              `Children: ${kidsAges(family, this.now())}\n`
            );
          },
          send: (message) => this.feedbackInteractor.sendAnalytic(message),
          navigator: this.navigator,
          exceptionHandler: this.exceptionHandler,
        });
      } finally {
        // In a finally block so that progress drops even if the send throws; otherwise later edits
        // and clicks would be ignored.
        yield new UserSameDeviceFeatureState(false, null);
      }
    }
  }
}

export const userSameDeviceFeatureBlocToken = token<UserSameDeviceFeatureBloc>('UserSameDeviceFeatureBloc');
