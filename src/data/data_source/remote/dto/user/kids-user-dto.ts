/*
 * Collects the account fields of a registration and writes them as one JSON object. Absent input
 * is settled in the constructor, so toJson can hand over its seven keys without further checks.
 */
import { AbstractJsonSerializable, JsonObject, writeFull } from '@common/util/json';

export interface KidsUserDtoFields {
  email?: string | null;
  enabled?: boolean | null;
  name?: string | null;
  password?: string | null;
  userId?: string | null;
  birthdate?: string | null;
  avatar?: string | null;
}

/** The user part of a registration; sent only. */
export class KidsUserDto extends AbstractJsonSerializable {
  readonly email: string | null;
  /** Always sent as null. */
  readonly enabled: boolean | null;
  readonly name: string | null;
  readonly password: string | null;
  /** Always sent as null. */
  readonly userId: string | null;
  /** Always sent as null. */
  readonly birthdate: string | null;
  readonly avatar: string | null;

  /**
   * A field the caller leaves out becomes null and still has its key in the JSON, so a
   * registration without an avatar carries "avatar" as null.
   */
  constructor(f: KidsUserDtoFields) {
    super();
    this.email = f.email ?? null;
    this.enabled = f.enabled ?? null;
    this.name = f.name ?? null;
    this.password = f.password ?? null;
    this.userId = f.userId ?? null;
    this.birthdate = f.birthdate ?? null;
    this.avatar = f.avatar ?? null;
  }

  toJson(): JsonObject {
    return writeFull({
      email: this.email,
      enabled: this.enabled,
      name: this.name,
      password: this.password,
      userId: this.userId,
      birthdate: this.birthdate,
      avatar: this.avatar,
    });
  }
}
