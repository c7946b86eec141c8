/*
 * Sends the refresh token as a GET to "/refresh" over the client and base URL it was built with,
 * and parses the answer's body into a TokenResponseDto.
 */
import { token } from '@di/token';
import { TokenResponseDto } from '../dto/user/token-response-dto';
import { readBody, send } from './api-request';
import type { HttpClient } from './http-client';

/** The token refresh, on the second HTTP client, whose queues session recovery never locks. */
export class RefreshTokenApiClient {
  constructor(
    private readonly client: HttpClient,
    private readonly baseUrl: string,
  ) {}

  /**
   * The refresh token takes the regular token's place in "token-a"; when the send fails, the
   * promise rejects and nothing is parsed.
   */
  async refresh(refreshToken: string | null | undefined): Promise<TokenResponseDto> {
    const response = await send(this.client, this.baseUrl, {
      method: 'GET',
      path: '/refresh',
      headers: { 'token-a': refreshToken },
    });
    return readBody(response, TokenResponseDto.fromJson);
  }
}

export const refreshTokenApiClientToken = token<RefreshTokenApiClient>('RefreshTokenApiClient');
