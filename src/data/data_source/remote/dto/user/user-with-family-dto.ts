import type { SignUpUserModel } from '@domain/model/user/sign-up-user-model';
import { mapFromDayOfWeekModel } from '@domain/model/task/day-of-week-model';
import { FamilyDefinitionDto } from '../family/family-definition-dto';
import { AbstractJsonSerializable, JsonObject, writeFull } from '@common/util/json';
import { KidsUserDto } from './kids-user-dto';
import { cleanOptionalUserText, cleanUserText } from '@common/util/user-text';

/** The body of an e-mail or guest registration: the new family owner and the new family. */
export class UserWithFamilyDto extends AbstractJsonSerializable {
  constructor(
    readonly user: KidsUserDto,
    readonly family: FamilyDefinitionDto,
  ) {
    super();
  }

  /**
   * The registration body of a model whose family name, time zone and first day of the week are set;
   * a model without one of them is a programming error (a `TypeError`, before any request).
   */
  static fromModel(model: SignUpUserModel): UserWithFamilyDto {
    return new UserWithFamilyDto(
      new KidsUserDto({
        email: model.email,
        name: cleanOptionalUserText(model.name, 'name'),
        password: model.password,
        avatar: model.avatar?.code ?? null,
      }),
      UserWithFamilyDto.familyOf(model),
    );
  }

  /** The family part of a registration, also the body of a social registration. */
  static familyOf(model: SignUpUserModel): FamilyDefinitionDto {
    const { familyName, timezone, firstDayOfWeek } = model;
    if (familyName === null || timezone === null || firstDayOfWeek === null) {
      throw new TypeError(
        'A registration needs the family name, the time zone and the first day of the week',
      );
    }
    return new FamilyDefinitionDto(
      mapFromDayOfWeekModel(firstDayOfWeek),
      cleanUserText(familyName, 'name'),
      timezone,
    );
  }

  toJson(): JsonObject {
    return writeFull({ user: this.user, family: this.family });
  }
}
