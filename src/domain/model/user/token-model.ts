import type { TokenResponseDto } from '@data/data_source/remote/dto/user/token-response-dto';

/** The token pair of a session. */
export class TokenModel {
  constructor(
    /** Sent with every request. */
    readonly regularToken: string,
    /** Exchanged for a new pair. */
    readonly refreshToken: string,
  ) {}

  /** "tokenB" is the regular token, "tokenA" the refresh token. */
  static fromDto(dto: TokenResponseDto): TokenModel {
    return new TokenModel(dto.tokenB, dto.tokenA);
  }

  /** Never shows the tokens themselves. */
  toString(): string {
    return 'TokenModel(regularToken: ***, refreshToken: ***)';
  }
}
