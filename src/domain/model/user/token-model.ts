import type { TokenResponseDto } from '@data/data_source/remote/dto/user/token-response-dto';

/** Far above any token a server issues, far below what a server takes in one header. */
export const kMaxTokenLength = 8192;

function sendable(token: string): boolean {
  return token.length <= kMaxTokenLength && /^[\x20-\x7e]+$/.test(token) && token.trim().length > 0;
}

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

  /**
   * Whether both tokens can travel in a request header: printable ASCII, at most `kMaxTokenLength`
   * characters. A stored pair that cannot is of no use to any request.
   */
  get isSendable(): boolean {
    return sendable(this.regularToken) && sendable(this.refreshToken);
  }

  /** Never shows the tokens themselves. */
  toString(): string {
    return 'TokenModel(regularToken: ***, refreshToken: ***)';
  }
}
