import { AbstractJsonSerializable, JsonObject, readString, writeFull } from '@common/util/json';

/** The token pair that sign-in, registration and token refresh return. */
export class TokenResponseDto extends AbstractJsonSerializable {
  constructor(
    /** The refresh token. */
    readonly tokenA: string,
    /** The regular token, sent with every request. */
    readonly tokenB: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TokenResponseDto {
    return new TokenResponseDto(readString(json, 'tokenA'), readString(json, 'tokenB'));
  }

  toJson(): JsonObject {
    return writeFull({ tokenA: this.tokenA, tokenB: this.tokenB });
  }
}
